import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { sniffImage } from '../assets';
import { formatDateTime } from '../dates';
import { tooLongMessage } from '../limits';
import type { Employee } from '../state';

import { data, type CompanyContext, type KeyedRequest } from './context';

export const UPLOAD_FOLDER = 'uploads';

export interface Submission {
  fields: Record<string, string>;
  file: { field: string; name: string; bytes: Buffer } | null;
}

class FieldTooLargeError extends Error {
  readonly statusCode = 413;

  constructor(field: string) {
    super(tooLongMessage(field));
  }
}

class NotAPictureError extends Error {
  readonly statusCode = 415;

  constructor(field: string) {
    super(`The file "${field}" must be a JPEG or PNG picture.`);
  }
}

/** Selfies and request photos are camera or gallery pictures; anything else is not stored. */
const isPicture = (bytes: Buffer): boolean => ['jpg', 'png'].includes(sniffImage(bytes).ext);

/**
 * The text fields of a multipart form and its one file part under `fileField`; a non-empty file
 * whose bytes are not a JPEG or PNG picture is refused (an empty one counts as no file).
 */
export async function readSubmission(request: KeyedRequest, fileField: string): Promise<Submission> {
  const submission: Submission = { fields: {}, file: null };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === fileField) submission.file = { field: part.fieldname, name: part.filename, bytes };
    } else if (part.valueTruncated || part.fieldnameTruncated) {
      // A cut text would be stored as if it had been sent that way.
      throw new FieldTooLargeError(part.fieldname);
    } else if (typeof part.value === 'string') {
      submission.fields[part.fieldname] = part.value;
    }
  }
  if (submission.file && submission.file.bytes.length > 0 && !isPicture(submission.file.bytes))
    throw new NotAPictureError(fileField);
  return submission;
}

/** Stores an upload under a generated name inside the company's upload folder and gives back its served path. */
export async function storeUpload(
  ctx: CompanyContext,
  employee: Employee,
  file: NonNullable<Submission['file']>,
): Promise<string> {
  const kind = sniffImage(file.bytes);
  const storedName = `${randomUUID()}.${kind.ext}`;
  const folder = join(ctx.storageDir, UPLOAD_FOLDER);
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, storedName), file.bytes, { flag: 'wx' });
  const path = `storage/${UPLOAD_FOLDER}/${storedName}`;
  data(ctx).uploads.push({
    employee: employee.number,
    field: file.field,
    originalName: file.name,
    storedName,
    path,
    size: file.bytes.length,
    contentType: kind.contentType,
    uploadedAt: formatDateTime(ctx.clock.now()),
  });
  return path;
}
