// Uploads driven through the app's own upload service, which the browser-test build exposes on the page.

/**
 * Uploads files made in the page (name → size, bytes (i * 31 + 7) % 256) into `destination`; gives
 * the outcome and the commit answers (each with the stored node's `id`).
 */
export async function uploadFromPage(page, files, destination) {
  const commits = [];
  page.on('response', async (res) => {
    if (res.request().method() === 'POST' && /\/upload\/[0-9a-f]+$/.test(new URL(res.url()).pathname)) commits.push(await res.json());
  });
  const outcome = await page.evaluate(
    async ({ files, destination }) => {
      const { UploadService } = window.__quorvelTest;
      const picked = Object.entries(files).map(([name, size]) => {
        const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256);
        const file = new File([bytes], name, { type: 'application/octet-stream' });
        return { name, size, type: file.type, uri: URL.createObjectURL(file) };
      });
      const progress = [];
      return new Promise((resolve) => {
        void UploadService.uploadFile(
          picked,
          destination,
          '',
          '',
          '',
          (p) => progress.push(p),
          (result) => resolve({ result, progress }),
          (error) => resolve({ error, progress }),
        );
      });
    },
    { files, destination },
  );
  // The answers are read as they arrive; the last one may still be on its way to this side.
  for (let i = 0; i < 50 && commits.length < Object.keys(files).length; i += 1) await new Promise((r) => setTimeout(r, 100));
  return { outcome, commits };
}
