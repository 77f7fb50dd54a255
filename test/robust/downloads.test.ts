// Downloads of the PDF addresses that promotions carry: whatever the last segment of the address
// holds ("../../x", encoded separators, backslashes, control characters, dots only), the file is
// saved under a name of one segment inside the download folder; an address that the app's address
// check refuses (not https, http off this machine, control characters, backslashes) is refused,
// and nothing is fetched.
import * as fc from 'fast-check';

import { onDownloadFile } from '@/services/files';

import { fakePhone, resetFakePhone } from '../fake-phone';
import { fakeDownloadFolder } from '../fake-phone/downloads';
import { pdfAddress } from './pdfAddresses';
import { cases, checkProperty, exercised } from './robustRuns';

it('saves under one safe name inside the download folder, or refuses', async () => {
  const property = fc
    .asyncProperty(
      pdfAddress(['https://api.velmora.example', 'http://127.0.0.1:8787']),
      async (url) => {
        // https, or http towards this machine; no control character or backslash anywhere.
        const web =
          /^(https:\/\/[^/?#\s]|http:\/\/127\.0\.0\.1[:/])/i.test(url) &&
          !/[\u0000-\u001f\u007f\\]/.test(url);
        let saved: string | undefined;
        try {
          saved = await onDownloadFile({ path: url, mime: 'application/pdf' });
        } catch (error) {
          expect(web).toBe(false);
          expect(String(error)).toMatch(/Download: Unsupported url/);
          expect(fakePhone.downloads.requests).toEqual([]);
          return;
        }
        expect(web).toBe(true);
        exercised();
        const [request] = fakePhone.downloads.requests;
        expect(request.fileName).not.toMatch(/[\\/\u0000-\u001f]|\.\./);
        expect(request.fileName.trim()).not.toBe('');
        expect(saved).toBe(`${fakeDownloadFolder}/${request.fileName}`);
      },
    )
    .beforeEach(() => resetFakePhone());
  await checkProperty('downloads', 'PDF addresses', property, cases(200, 5000));
});
