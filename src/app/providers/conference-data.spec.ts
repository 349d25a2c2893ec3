/*
 * Tests how a search text is split into words and how the programme service loads, links, filters
 * and sorts the packaged file. Requests go to Angular's testing backend, so a load stays pending
 * until the test flushes a reply. The service holds the first valid programme and writes speaker
 * links, hide marks and sort order into that same object, so the fixture is built anew by a
 * function instead of being shared. Favourites come from a stub over an array that tests replace.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConferenceData, type Programme, queryWords } from './conference-data';
import { UserData } from './user-data';

/**
 * Without `speakerNames` the key is present but undefined, which the linking step reads as no
 * speakers.
 */
const session = (id: string, name: string, tracks: string[] = ['Safety'], speakerNames?: string[]) => ({ id, name, tracks, speakerNames });

/**
 * The gaps are deliberate inputs: "Nobody" has no speaker record, Cy Adams is named by no item,
 * and the second day's item has no tracks. Speakers and tracks start out of order so that sorting
 * shows.
 */
function programme(): Programme {
  return {
    schedule: [
      {
        groups: [
          { sessions: [session('1', 'Lift-door check', ['Safety'], ['Ann Lee']), session('2', 'Rope test', ['Maintenance'], ['Bo Chen', 'Ann Lee'])] },
          { sessions: [session('3', 'Opening', ['Keynote'], ['Nobody'])] },
        ],
      },
      { groups: [{ sessions: [session('9', 'Second day', [])] }] },
    ],
    speakers: [
      { id: 's1', name: 'Bo Chen' },
      { id: 's2', name: 'Ann Lee' },
      { id: 's3', name: 'Cy Adams' },
    ],
    tracks: ['Safety', 'Keynote', 'Maintenance'],
    map: { centre: 1 },
  };
}

describe('queryWords', () => {
  // In "Lift-door, test" the comma and the blank after it leave two blanks in a row; the empty
  // piece between them must be dropped, as an empty word would match every name.
  it.each([
    ['Lift-door, test', ['lift', 'door', 'test']],
    ['  Rope.TEST  ', ['rope', 'test']],
    ['', []],
    [' , . - ', []],
  ])('%j gives %j', (text, words) => {
    expect(queryWords(text)).toEqual(words);
  });
});

describe('ConferenceData', () => {
  let data: ConferenceData;
  let backend: HttpTestingController;
  let favorites: string[];

  beforeEach(() => {
    // The stub below reads this variable on each call, so a test may assign a new array after the
    // service has been created.
    favorites = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserData, useValue: { hasFavorite: (name: string) => favorites.includes(name) } },
      ],
    });
    data = TestBed.inject(ConferenceData);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a load the test did not
  // expect.
  afterEach(() => backend.verify());

  async function loaded(file: unknown = programme()) {
    // Subscribing sends the request, so this must come before `expectOne`; awaiting it before the
    // flush would never end. Usable only while no programme is held, since a held one sends no
    // request.
    const result = firstValueFrom(data.load());
    backend.expectOne('assets/data/data.json').flush(file as object);
    return result;
  }

  describe('load', () => {
    it('reads the packaged file once, then yields the held programme', async () => {
      const first = await loaded();
      // Identity, not equality: the second load must hand out the same object, links and marks
      // included.
      expect(await firstValueFrom(data.load())).toBe(first);
      backend.expectNone('assets/data/data.json');
    });

    it('links each item to its speakers and each speaker to its items, by exact name', async () => {
      const file = (await loaded())!;
      const [ann, bo, cy] = [file.speakers![1], file.speakers![0], file.speakers![2]];
      const [check, rope] = file.schedule[0].groups[0].sessions;
      const opening = file.schedule[0].groups[1].sessions[0];
      expect(rope.speakers).toEqual([bo, ann]);
      // An unknown name is skipped, but the item still gets its empty list; a speaker's list is
      // created only at the first match, so Cy has none.
      expect(opening.speakers).toEqual([]);
      expect(ann.sessions).toEqual([check, rope]);
      expect(cy.sessions).toBeUndefined();
    });

    it.each([
      ['no schedule', { speakers: [] }],
      ['a day without groups', { schedule: [{}] }],
      ['a group without items', { schedule: [{ groups: [{}] }] }],
      ['no record at all', 'not json'],
    ])('treats a file with %s as no programme and tries again next time', async (_, file) => {
      expect(await loaded(file)).toBeUndefined();
      expect(data.data).toBeUndefined();
      // `expectOne` inside `loaded` throws if no request was sent, so this also proves that the
      // rejected file was not held.
      await loaded();
      expect(data.data).toBeDefined();
    });

    it('fails the load on an unreadable file, and holds nothing', async () => {
      const result = firstValueFrom(data.load());
      backend.expectOne('assets/data/data.json').flush('', { status: 404, statusText: 'Not Found' });
      await expect(result).rejects.toBeTruthy();
      expect(data.data).toBeUndefined();
    });
  });

  describe('getTimeline and filterSession', () => {
    async function timeline(queryText?: string, excludeTracks?: string[], segment?: string) {
      const result = firstValueFrom(data.getTimeline(0, queryText, excludeTracks, segment));
      // `match` accepts zero requests, unlike `expectOne`: a second call in the same test is
      // served from the held programme.
      backend.match('assets/data/data.json').forEach((request) => request.flush(programme()));
      const day = (await result)!;
      // The marks are copied out because the next call overwrites them in the same day object.
      return {
        shown: day.shownSessions,
        hiddenGroups: day.groups.map((g) => g.hide),
        visible: day.groups.flatMap((g) => g.sessions.filter((s) => !s.hide).map((s) => s.id)),
      };
    }

    // For "Lift-door, test" the words are lift, door and test: "Lift-door check" contains lift,
    // "Rope test" contains test, "Opening" contains none. That leaves two shown items and hides
    // the second group, which has no shown item.
    it.each([
      ['no filter', [undefined], { shown: 3, hiddenGroups: [false, false], visible: ['1', '2', '3'] }],
      ['"Lift-door, test": any word matches', ['Lift-door, test'], { shown: 2, hiddenGroups: [false, true], visible: ['1', '2'] }],
      ['a word in no name', ['escalator'], { shown: 0, hiddenGroups: [true, true], visible: [] }],
      ['an excluded track', ['', ['Keynote']], { shown: 2, hiddenGroups: [false, true], visible: ['1', '2'] }],
      ['every track excluded', ['', ['Safety', 'Maintenance', 'Keynote']], { shown: 0, hiddenGroups: [true, true], visible: [] }],
      ['favorites with none marked', ['', [], 'favorites'], { shown: 0, hiddenGroups: [true, true], visible: [] }],
    ] as const)('with %s', async (_, args, expected) => {
      expect(await timeline(...(args as unknown as [string?, string[]?, string?]))).toEqual(expected);
    });

    it('keeps the favourites in the favorites segment, and any item in another segment', async () => {
      favorites = ['Opening'];
      expect((await timeline('', [], 'favorites')).visible).toEqual(['3']);
      expect((await timeline('', [], 'all')).visible).toEqual(['1', '2', '3']);
    });

    it('hides an item without tracks, whatever else matches', () => {
      const item = { id: 'x', name: 'Lift test', tracks: [] as string[] };
      // No query words and no exclusions, so text and segment both pass; `some` over an empty
      // track list is false, and that alone hides the item.
      data.filterSession(item, [], [], 'all');
      expect(item).toMatchObject({ hide: true });
    });
  });

  describe('sorted views', () => {
    it('sorts speakers by the last word of their names and tracks in text order, in place', async () => {
      const speakers = firstValueFrom(data.getSpeakers());
      backend.expectOne('assets/data/data.json').flush(programme());
      // Compared by Adams, Chen and Lee; sorting by full name would put Ann Lee first.
      expect((await speakers).map((s) => s.name)).toEqual(['Cy Adams', 'Bo Chen', 'Ann Lee']);
      expect(await firstValueFrom(data.getTracks())).toEqual(['Keynote', 'Maintenance', 'Safety']);
      // The held array itself is reordered, not a copy of it.
      expect(data.data!.tracks).toEqual(['Keynote', 'Maintenance', 'Safety']);
      expect(await firstValueFrom(data.getMap())).toEqual({ centre: 1 });
    });
  });
});
