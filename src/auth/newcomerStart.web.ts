import type { InitialState } from '@react-navigation/native';

// A newcomer is sent from the login straight on to the introduction, over it. In the browser the
// stack has no push to show, so it opens with both already in place: the introduction is drawn
// at once instead of the login first and then the slides over it. It is the stack the login's own
// step leads to, so leaving the slides goes back to that one login the same way.
export const newcomerStart: InitialState | undefined = {
  index: 1,
  routes: [{ name: 'login' }, { name: 'introduction' }],
};
