import { TopBar } from '../../ui/TopBar';

/** The marketer's top bar: the drawer button and the authority's logo. */
export function HeaderMarketer() {
  return <TopBar height={50} dimWhenPressed={false} />;
}
