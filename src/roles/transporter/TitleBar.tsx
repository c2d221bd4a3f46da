// The title bar is shared by every role; the transporter's screens reach it here.
export { TitleBar } from '../../ui/TitleBar';
