// A browser form takes the file's bytes: the address (blob:, data: or http) is read into a Blob first.
export type FilePart = { field: string; uri: string; type: string; name: string };

export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`the file cannot be read (${response.status})`);
  const bytes = await response.blob();
  form.append(part.field, new Blob([bytes], { type: part.type }), part.name);
}
