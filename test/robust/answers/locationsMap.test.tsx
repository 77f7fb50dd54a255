// Generated answers of GET /locations on the map section (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /locations (map)');
