import { randomUUID } from 'node:crypto';
import { json, type Answer, type Route } from '../route.ts';
import { servicePrefixes } from '../services.ts';

const prefix = servicePrefixes.imageHost;

// The picture kinds the host takes, told by their first bytes as the real service does: the
// type the uploader names is not believed, so nothing but a picture is ever served back.
const imageKinds: { format: string; contentType: string; matches(data: Buffer): boolean }[] = [
  { format: 'jpg', contentType: 'image/jpeg', matches: (d) => d.length > 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  { format: 'png', contentType: 'image/png', matches: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { format: 'gif', contentType: 'image/gif', matches: (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1')) },
  { format: 'webp', contentType: 'image/webp', matches: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export function imageKindOf(data: Buffer): { format: string; contentType: string } | undefined {
  return imageKinds.find((kind) => kind.matches(data));
}

/** A stored picture as an image, which the browser may not read as anything else, and which runs nothing if opened. */
function servedImage(data: Buffer, contentType: string): Answer {
  return {
    kind: 'raw',
    status: 200,
    body: data,
    contentType,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; sandbox" },
  };
}

// Unsigned uploads: a multipart POST with the parts `file` and `upload_preset`.
export const imageHostRoutes: Route[] = [
  {
    method: 'POST',
    path: new RegExp(`^${prefix}v1_1/([^/]+)/image/upload$`),
    handle: (_req, ctx) => {
      const outcome = ctx.state.switches.image_host;
      if (outcome === 'failure') return { kind: 'drop' };
      if (outcome === 'null') return json(null);
      if (outcome === 'false') return json(false);
      if (outcome === 'error') return json({ error: { message: 'Upload preset not found' } }, 400);
      const cloud = ctx.params[0]!;
      const file = ctx.files.find((f) => f.field === 'file');
      const preset = ctx.field('upload_preset');
      if (typeof preset !== 'string' || preset === '') {
        return json({ error: { message: 'Upload preset must be specified when using unsigned upload' } }, 400);
      }
      if (!file) return json({ error: { message: 'Missing required parameter - file' } }, 400);
      const kind = imageKindOf(file.data);
      if (!kind) return json({ error: { message: 'Invalid image file' } }, 400);
      const { format } = kind;
      const publicId = randomUUID().replaceAll('-', '').slice(0, 20);
      ctx.state.data.uploads.set(`${publicId}.${format}`, { contentType: kind.contentType, data: file.data });
      const url = `${ctx.origin}/${prefix}${cloud}/image/upload/${publicId}.${format}`;
      return json({
        public_id: publicId,
        version: 1,
        format,
        resource_type: 'image',
        bytes: file.data.length,
        original_filename: file.filename.replace(/\.[^.]*$/, ''),
        url,
        secure_url: url,
      });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${prefix}[^/]+/image/upload/([^/]+)$`),
    handle: (_req, ctx) => {
      const stored = ctx.state.data.uploads.get(ctx.params[0]!);
      return stored ? servedImage(stored.data, stored.contentType) : json({ error: { message: 'Resource not found' } }, 404);
    },
  },
];
