// The sign-in backdrop as data, so the phone's drawing and the browser's plain SVG cannot drift apart.

export const SIGN_IN_VIEW_BOX = '0 0 400 800';

export const SIGN_IN_WATER = { x: 0, y: 0, width: 400, height: 800, fill: '#283383' } as const;

type Shape = {
  d: string;
  fill: string;
  opacity: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
};

const kelp = { stroke: '#47C68F', strokeWidth: 6, fill: 'none', opacity: 0.5, strokeLinecap: 'round' } as const;

/** The shore's waves, then the kelp at the bottom, in drawing order. */
export const SIGN_IN_SHAPES: readonly Shape[] = [
  { d: 'M0 300c80-40 160-40 240-10s120 20 160 0v510H0z', fill: '#136BAC', opacity: 0.35 },
  { d: 'M0 640c60-30 120-30 200 0s140 30 200 0v160H0z', fill: '#3141A3', opacity: 0.55 },
  { d: 'M0 700c70-25 130-25 200 0s130 25 200 0v100H0z', fill: '#283383', opacity: 0.7 },
  { d: 'M40 800c-10-60 20-100 5-160M60 800c15-50-10-90 10-140', ...kelp },
  { d: 'M350 800c10-70-20-110-5-170M330 800c-12-45 8-80-6-120', ...kelp },
];
