import type { AppendFilePart } from './types';

// A browser form needs the bytes: load the picked file's address (blob:, data: or http) into a File.
export const appendFilePart: AppendFilePart = async (form, name, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`could not read ${file.name}`);
  const blob = await response.blob();
  form.append(name, new File([blob], file.name, { type: file.type || blob.type }));
};
