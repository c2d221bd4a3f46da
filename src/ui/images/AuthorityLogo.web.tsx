type Props = { width: number; height: number; light?: boolean };

/**
 * The browser's twin of AuthorityLogo.tsx: the same drawing as plain SVG elements, which is what
 * the drawing library writes into the page anyway, without the library running at start.
 */
export function AuthorityLogo({ width, height, light = false }: Props) {
  const ink = light ? '#ffffff' : '#283383';
  return (
    <svg width={width} height={height} viewBox="0 0 160 40" aria-label="Kelmora" role="img">
      <circle cx={20} cy={20} r={18} fill={ink} />
      <path d="M6 23c4-3 8-3 12 0s8 3 12 0s6-2 6-2v6c-4 3-8 3-12 0s-8-3-12 0s-6 2-6 2z" fill="#FFC028" />
      <path d="M11 17c3-6 7-9 9-9s6 3 9 9" stroke="#ffffff" strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <text x={44} y={27} fill={ink} letterSpacing={1} style={{ fontSize: 19, fontWeight: 700 }}>
        KELMORA
      </text>
    </svg>
  );
}
