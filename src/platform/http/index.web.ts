import type { HttpService } from './contract';
import { fetchTransport } from './fetchTransport';

// A browser form needs the file's bytes: the pickers hand out blob: or data: addresses, read here.
export const request: HttpService['request'] = fetchTransport(async (parts) => {
  const form = new FormData();
  for (const { name, file } of parts) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(name, blob.type ? blob : new Blob([blob], { type: file.type }), file.name);
  }
  return form;
});
