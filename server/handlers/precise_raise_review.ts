import { registerHandler } from '../handlers.ts';

// The hub asks on a path with a double slash, which no fixture file can name.
registerHandler('tiku', '/tiku//improveScore/existReview', () => ({
  rs: 1,
  rsdesp: '',
  data: { existReview: false },
}));
