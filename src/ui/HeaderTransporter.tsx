import { TopBar } from './TopBar';

/** The 50-high top bar of the transporter and of every role that copies it. */
export function HeaderTransporter() {
  return <TopBar height={50} dimWhenPressed />;
}
