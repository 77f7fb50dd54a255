// Generated answers of GET /suggested_apps, on what reads it (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /suggested_apps');
