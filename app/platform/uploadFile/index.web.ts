import type { ToUploadPart } from './types';

// A browser's form data needs the bytes: decode a data: address, read any other
// (blob:, same-origin) address into a Blob.
function fromDataUri(uri: string, fallbackType: string): Blob {
  const comma = uri.indexOf(',');
  const header = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const type = header.split(';')[0] || fallbackType;
  if (!header.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function readBlob(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.responseType = 'blob';
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error('could not read the picture file'));
    request.open('GET', uri);
    request.send();
  });
}

// A file read back keeps the caller's type, as the phone's upload does.
export const toUploadPart: ToUploadPart = async (file) =>
  file.uri.startsWith('data:') ? fromDataUri(file.uri, file.type) : new Blob([await readBlob(file.uri)], { type: file.type });
