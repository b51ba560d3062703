import { axiosTransport } from './axiosTransport';
import type { HttpService } from './contract';

// The native networking layer reads a file part straight from its record ({uri, type, name}).
export const request: HttpService['request'] = axiosTransport(async (parts) => {
  const form = new FormData();
  for (const part of parts) form.append(part.name, part.file as unknown as Blob);
  return form;
});
