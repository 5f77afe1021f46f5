// The app's one date library, with the plugins its date rules need registered once.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export default dayjs;
export type { Dayjs } from 'dayjs';
