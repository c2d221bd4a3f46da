/*
 * Runs the import checker under Jest; a failure prints the offending imports.
 */
import { findViolations } from './importRules';

it('keeps every import within the folder rules', () => {
  expect(findViolations()).toEqual([]);
});
