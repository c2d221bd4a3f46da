import { TopBar } from './TopBar';

/** The collector's top bar (the AMERB role uses the same), 40 high. */
export function Header() {
  return <TopBar height={40} dimWhenPressed={false} />;
}
