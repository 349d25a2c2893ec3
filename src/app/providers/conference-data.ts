import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map, of } from 'rxjs';
import { UserData } from './user-data';

/** A programme item of the packaged programme file. */
export interface ProgrammeSession {
  id: string;
  /** Also the key of the item's favourite mark. */
  name: string;
  description?: string;
  timeStart?: string;
  timeEnd?: string;
  location?: string;
  tracks?: string[];
  speakerNames?: string[];
  /** Added on load: the records of its speakers. */
  speakers?: ProgrammeSpeaker[];
  /** Set by the timeline filter. */
  hide?: boolean;
}

export interface ProgrammeSpeaker {
  id: string;
  name: string;
  profilePic?: string;
  about?: string;
  /** Added on load: the items the speaker speaks at. */
  sessions?: ProgrammeSession[];
}

export interface ProgrammeGroup {
  sessions: ProgrammeSession[];
  hide?: boolean;
  [field: string]: unknown;
}

export interface ProgrammeDay {
  groups: ProgrammeGroup[];
  shownSessions?: number;
  [field: string]: unknown;
}

export interface Programme {
  schedule: ProgrammeDay[];
  speakers?: ProgrammeSpeaker[];
  tracks?: string[];
  map?: unknown;
  [field: string]: unknown;
}

const PROGRAMME_FILE = 'assets/data/data.json';

/**
 * True when every day has its groups and every group its items; anything less is no programme,
 * and linking it would fail halfway.
 */
export function isProgramme(file: unknown): file is Programme {
  if (!file || typeof file !== 'object') return false;
  const { schedule } = file as { schedule?: unknown };
  return (
    Array.isArray(schedule) &&
    schedule.every(
      (day) =>
        !!day &&
        Array.isArray((day as ProgrammeDay).groups) &&
        (day as ProgrammeDay).groups.every((group) => !!group && Array.isArray(group.sessions)),
    )
  );
}

/** Words of a search text: lower case, split at blanks, commas, full stops and hyphens. */
export function queryWords(queryText: string): string[] {
  return queryText
    .toLowerCase()
    .replace(/[,.-]/g, ' ')
    .split(' ')
    .filter((word) => word.trim() !== '');
}

/** The event programme packaged with the app, and filtered views of it. */
@Injectable({ providedIn: 'root' })
export class ConferenceData {
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserData);

  /** The processed programme, held from the first successful load on. */
  data: Programme | undefined;

  /**
   * Yields the programme: the held one at once, otherwise the packaged file, processed. A file
   * that is no programme yields `undefined` and is not held; a failed read errors (the interceptor
   * has reported it) and a later load tries again.
   */
  load(): Observable<Programme | undefined> {
    if (this.data) return of(this.data);
    return this.http.get<unknown>(PROGRAMME_FILE).pipe(map((file) => this.processData(file)));
  }

  /** Keeps a valid file as `data` and links each item to its speakers and back. */
  processData(file: unknown): Programme | undefined {
    if (!isProgramme(file)) return undefined;
    this.data = file;
    const speakers = Array.isArray(file.speakers) ? file.speakers : [];
    for (const day of file.schedule) {
      for (const group of day.groups) {
        for (const session of group.sessions) {
          session.speakers = [];
          for (const speakerName of Array.isArray(session.speakerNames) ? session.speakerNames : []) {
            const speaker = speakers.find((s) => s?.name === speakerName);
            if (!speaker) continue;
            session.speakers.push(speaker);
            speaker.sessions ??= [];
            speaker.sessions.push(session);
          }
        }
      }
    }
    return file;
  }

  /**
   * The day at `dayIndex`, with each group and item marked hidden or shown and the day's count of
   * shown items. The marks are written into the held programme itself.
   */
  getTimeline(dayIndex: number, queryText = '', excludeTracks: string[] = [], segment = 'all'): Observable<ProgrammeDay | undefined> {
    return this.load().pipe(
      map((data) => {
        const day = data?.schedule[dayIndex];
        if (!day) return undefined;
        day.shownSessions = 0;
        const words = queryWords(queryText);
        for (const group of day.groups) {
          group.hide = true;
          for (const session of group.sessions) {
            this.filterSession(session, words, excludeTracks, segment);
            if (!session.hide) {
              group.hide = false;
              day.shownSessions++;
            }
          }
        }
        return day;
      }),
    );
  }

  /** Hides the item unless it matches a query word, keeps a track not excluded, and fits the segment. */
  filterSession(session: ProgrammeSession, queryWords: string[], excludeTracks: string[], segment: string): void {
    const name = String(session.name ?? '').toLowerCase();
    const matchesText = queryWords.length === 0 || queryWords.some((word) => name.includes(word));
    const tracks = Array.isArray(session.tracks) ? session.tracks : [];
    const matchesTracks = tracks.some((track) => !excludeTracks.includes(track));
    const matchesSegment = segment !== 'favorites' || this.user.hasFavorite(session.name);
    session.hide = !(matchesText && matchesTracks && matchesSegment);
  }

  /** The speakers, sorted in place by the last word of their names. */
  getSpeakers(): Observable<ProgrammeSpeaker[]> {
    return this.load().pipe(
      map((data) => {
        const speakers = Array.isArray(data?.speakers) ? data.speakers : [];
        return speakers.sort((a, b) => lastWord(a.name).localeCompare(lastWord(b.name)));
      }),
    );
  }

  /** The track names, sorted in place. */
  getTracks(): Observable<string[]> {
    return this.load().pipe(map((data) => (Array.isArray(data?.tracks) ? data.tracks.sort() : [])));
  }

  getMap(): Observable<unknown> {
    return this.load().pipe(map((data) => data?.map));
  }
}

function lastWord(name: unknown): string {
  const words = String(name ?? '').split(' ');
  return words[words.length - 1];
}
