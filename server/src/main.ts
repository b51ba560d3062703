/*
 * Builds the server from environment settings with local defaults, then listens; a failure in
 * either step is printed and ends the process with code 1.
 */
import { buildServer } from './app';
import { defaultWebUrl } from './mail';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const { app } = await buildServer({ log: process.env.SERVER_LOG !== '0', webUrl: process.env.WEB_URL ?? defaultWebUrl });
  await app.listen({ port, host });
  console.log(`stand-in server on http://${host}:${port}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
