export { default } from '../shell/ComingSoonPage';
