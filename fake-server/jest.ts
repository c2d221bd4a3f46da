// Jest side of the fake server: the app's requests never leave the process.
import { setupServer, type SetupServer } from 'msw/node';
import { handlers, resetFake } from './index';

/**
 * Call once at the top of a test file. Any request that no handler answers fails the test,
 * and the fake goes back to its seed after every test.
 */
export function setupFakeServer(): SetupServer {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetFake();
  });
  afterAll(() => server.close());
  return server;
}

export * from './index';
