// Adds a local file to a multipart form: the phone's networking reads the file from its address.
export type FilePart = { field: string; uri: string; type: string; name: string };

export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  form.append(part.field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}
