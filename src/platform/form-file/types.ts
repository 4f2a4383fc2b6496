import type { FileRecord } from '@/core/api/types';

/** Adds one file part to a multipart form, in the form the platform's HTTP client sends. */
export type AppendFilePart = (form: FormData, name: string, file: FileRecord) => Promise<void>;
