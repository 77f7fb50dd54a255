// Generated answers of GET /promotionsv2, on what reads it (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /promotionsv2');
