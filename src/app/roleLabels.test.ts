import translations from '../core/i18n/translations';
import { roleTable } from './roleTable';

// The role picker lists a user's roles by these labels: a key without one is a blank row.
describe('every role the app knows has a label in both languages', () => {
  test.each(Object.entries(roleTable))('%s', (_roleKey, { labelKey }) => {
    expect(labelKey).toEqual(expect.any(String));
    // Looked up in the table itself: the translator gives back the key for a missing text.
    expect(translations[labelKey]?.es).toMatch(/\S/);
    expect(translations[labelKey]?.en).toMatch(/\S/);
  });
});
