import type { AppendFilePart } from './types';

// The native HTTP client reads the file itself from a {uri, name, type} part.
export const appendFilePart: AppendFilePart = async (form, name, file) => {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
