import type { AnnouncerService } from '../../../src/platform/announcer/types';

let said: string[] = [];

export function announce(text: string): void {
  if (text !== '') said.push(text);
}

export const announcer = { announce } satisfies AnnouncerService;

export const fakeAnnouncer = {
  /** What was handed to the screen reader, in order. */
  said: (): string[] => [...said],
  reset(): void {
    said = [];
  },
};
