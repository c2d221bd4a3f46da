import type { HttpHandler } from 'msw';
import { login } from './auth/login';

// One line per endpoint; each lives in its own file under its area of the server.
export const endpoints: HttpHandler[] = [login];
