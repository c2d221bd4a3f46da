import { defineEndpoint, json } from '../../core/endpoint';

/** The version of the downloadable rule files; it goes up whenever new ones are published. */
export const versionFiles = defineEndpoint({
  method: 'GET',
  path: '/v1/config/version-files',
  query: {},
  handle: ({ state }) => json({ versionFiles: state.ruleVersion }),
});
