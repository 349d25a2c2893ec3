/*
 * Pins the key format: kind, underscore, then the job key exactly as given, so empty keys, spaces
 * and slashes pass unchanged.
 */
import { type DraftKind, draftKey } from './draft-key';

describe('draftKey', () => {
  it.each<[DraftKind, string, string]>([
    ['MAINTAIN', '5109', 'MAINTAIN_5109'],
    ['REPAIR', '1005', 'REPAIR_1005'],
    ['ANNUAL', '6001', 'ANNUAL_6001'],
    ['RESCUE', '77', 'RESCUE_77'],
    ['MAINTAIN', '', 'MAINTAIN_'],
    ['REPAIR', 'a b/ç', 'REPAIR_a b/ç'],
  ])('%s with job key %j is %j', (kind, jobKey, key) => {
    expect(draftKey(kind, jobKey)).toBe(key);
  });
});
