// `npm run bench:save`: the maintenance form holding 20 kept photos, in Chromium (CPU not slowed):
// the time from the tap on "保存" to the draft written in the store, over several runs
// (`-- --runs N`). `--no-build` uses the last build in www/.
import { markFormEvents, openSeededForm, pageMarks, runsArgument, seedPhotoDraft, signedInPage, spread, startRig } from './bench/job-form-bench';

const ATTACHMENTS = 20;
const PHOTO_BYTES = 64 * 1024;

async function main(): Promise<void> {
  const runs = runsArgument(7);
  const rig = await startRig();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      rig.standIn.reset();
      const page = await signedInPage(rig);
      await seedPhotoDraft(page, ATTACHMENTS, PHOTO_BYTES);
      await markFormEvents(page);
      await openSeededForm(page, rig.url, ATTACHMENTS);
      await page.locator('page-maintain-edit').getByText('保存', { exact: true }).click();
      await page.locator('ion-toast', { hasText: '保存成功！' }).waitFor();
      const marks = await pageMarks(page);
      if (!marks.draftWrites.length) throw new Error('the draft was not written');
      times.push(marks.draftWrites[0] - marks.tap);
      await page.context().close();
    }
  } finally {
    await rig.close();
  }
  console.log(`tap on 保存 to draft written, ${ATTACHMENTS} attachments, ${runs} runs: ${spread(times)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
