// `npm run bench:submit`: the maintenance form submits a job holding 9 photos of 3 MB each to the
// stand-in, in Chromium (CPU not slowed), over several runs (`-- --runs N`): the time from the tap
// on "提交" to the first upload request, the longest single upload, and the whole submit up to the
// platform's answer to the job request. `--no-build` uses the last build in www/.
import { markFormEvents, openSeededForm, pageMarks, runsArgument, seedPhotoDraft, signedInPage, spread, startRig } from './bench/job-form-bench';

const PHOTOS = 9;
const PHOTO_BYTES = 3 * 1024 * 1024;

async function main(): Promise<void> {
  const runs = runsArgument(5);
  const rig = await startRig();
  const firstUpload: number[] = [];
  const longestUpload: number[] = [];
  const whole: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      rig.standIn.reset();
      const page = await signedInPage(rig);
      await seedPhotoDraft(page, PHOTOS, PHOTO_BYTES);
      await markFormEvents(page);
      await openSeededForm(page, rig.url, PHOTOS);
      const created = page.waitForResponse((response) => response.url().endsWith('/api/Maintain/mts/create'), { timeout: 300_000 });
      const uploads = new Map<object, { sent: number; done?: number }>();
      page.on('request', (request) => request.url().endsWith('/api/Upload/putobject') && uploads.set(request, { sent: Date.now() }));
      page.on('requestfinished', (request) => {
        const upload = uploads.get(request);
        if (upload) upload.done = Date.now();
      });
      await page.locator('page-maintain-edit').getByText('提交', { exact: true }).click();
      const reply = await (await created).json();
      if (reply?.successed !== true) throw new Error(`the job was refused: ${JSON.stringify(reply)}`);
      const answered = await page.evaluate(() => performance.now());
      const marks = await pageMarks(page);
      firstUpload.push(marks.firstUpload - marks.tap);
      whole.push(answered - marks.tap);
      longestUpload.push(Math.max(...[...uploads.values()].map((u) => (u.done ?? Number.NaN) - u.sent)));
      await page.context().close();
    }
  } finally {
    await rig.close();
  }
  console.log(`${PHOTOS} photos of ${PHOTO_BYTES / 1024 / 1024} MB, ${runs} runs`);
  console.log(`tap on 提交 to first upload request: ${spread(firstUpload)}`);
  console.log(`longest single upload:              ${spread(longestUpload)}`);
  console.log(`whole submit, tap to job answer:    ${spread(whole)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
