// Generated answers of GET /locations/:id, on what reads it (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /locations/:id');
