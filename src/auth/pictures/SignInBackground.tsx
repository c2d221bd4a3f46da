import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The sign-in body's backdrop: deep water with the shore's waves and kelp at the bottom. */
export function SignInBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={400} height={800} fill="#283383" />
        <Path d="M0 300c80-40 160-40 240-10s120 20 160 0v510H0z" fill="#136BAC" opacity={0.35} />
        <Path d="M0 640c60-30 120-30 200 0s140 30 200 0v160H0z" fill="#3141A3" opacity={0.55} />
        <Path d="M0 700c70-25 130-25 200 0s130 25 200 0v100H0z" fill="#283383" opacity={0.7} />
        <Path d="M40 800c-10-60 20-100 5-160M60 800c15-50-10-90 10-140" stroke="#47C68F" strokeWidth={6} fill="none" opacity={0.5} strokeLinecap="round" />
        <Path d="M350 800c10-70-20-110-5-170M330 800c-12-45 8-80-6-120" stroke="#47C68F" strokeWidth={6} fill="none" opacity={0.5} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
