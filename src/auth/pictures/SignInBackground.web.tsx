import { StyleSheet, View } from 'react-native';

/**
 * The browser's twin of SignInBackground.tsx: the same backdrop as plain SVG elements, which is
 * what the drawing library writes into the page anyway, without the library running at start.
 */
export function SignInBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <rect x={0} y={0} width={400} height={800} fill="#283383" />
        <path d="M0 300c80-40 160-40 240-10s120 20 160 0v510H0z" fill="#136BAC" opacity={0.35} />
        <path d="M0 640c60-30 120-30 200 0s140 30 200 0v160H0z" fill="#3141A3" opacity={0.55} />
        <path d="M0 700c70-25 130-25 200 0s130 25 200 0v100H0z" fill="#283383" opacity={0.7} />
        <path d="M40 800c-10-60 20-100 5-160M60 800c15-50-10-90 10-140" stroke="#47C68F" strokeWidth={6} fill="none" opacity={0.5} strokeLinecap="round" />
        <path d="M350 800c10-70-20-110-5-170M330 800c-12-45 8-80-6-120" stroke="#47C68F" strokeWidth={6} fill="none" opacity={0.5} strokeLinecap="round" />
      </svg>
    </View>
  );
}
