import type { ImageSourcePropType } from 'react-native';

/** The introduction's pictures, in the order they are shown: sign-in, collector, transporter, marketer, plant. */
export const SLIDES: readonly { name: string; source: ImageSourcePropType }[] = [
  { name: 'slide_login', source: require('./slide_login.png') },
  { name: 'slide_collector', source: require('./slide_collector.png') },
  { name: 'slide_transporter', source: require('./slide_transporter.png') },
  { name: 'slide_marketer', source: require('./slide_marketer.png') },
  { name: 'slide_plant', source: require('./slide_plant.png') },
];
