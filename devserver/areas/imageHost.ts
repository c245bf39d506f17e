import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import { json, raw, type Route } from '../route.ts';
import { servicePrefixes } from '../services.ts';

const prefix = servicePrefixes.imageHost;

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
      const format = extname(file.filename).slice(1).toLowerCase() || 'jpg';
      const publicId = randomUUID().replaceAll('-', '').slice(0, 20);
      ctx.state.data.uploads.set(`${publicId}.${format}`, { contentType: file.contentType, data: file.data });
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
      return stored ? raw(stored.data, stored.contentType) : json({ error: { message: 'Resource not found' } }, 404);
    },
  },
];
