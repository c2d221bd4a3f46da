// Drives the shared form controls in a rendered screen by their testIDs (imported by tests only).
import { fireEvent, screen } from '@testing-library/react-native';

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Opens a select and chooses the option with this key. */
export async function pick(select: string, key: string | number) {
  await press(`${select}-field`);
  await press(`${select}-option-${key}`);
}

export const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${field}-input`), text);

/** What a select shows as chosen. */
export const shown = (select: string) => screen.getByTestId(`${select}-value`);

export type BaleEntry = { day?: string; specie?: number; weight?: string; method?: number; humidity?: number };

/** Fills the given fields of a bale form, in the order the form shows them. */
export async function fillBale(id: string, fields: BaleEntry) {
  if (fields.day !== undefined) await type(`${id}-day`, fields.day);
  if (fields.specie !== undefined) await pick(`${id}-specie`, fields.specie);
  if (fields.weight !== undefined) await type(`${id}-weight`, fields.weight);
  if (fields.method !== undefined) await pick(`${id}-collectionMethod`, fields.method);
  if (fields.humidity !== undefined) await pick(`${id}-humidity`, fields.humidity);
}
