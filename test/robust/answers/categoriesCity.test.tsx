// Generated answers of GET /categories/city, on what reads it (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /categories/city');
