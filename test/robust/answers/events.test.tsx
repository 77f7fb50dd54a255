// Generated answers of GET /events, on what reads it (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /events');
