// Generated answers of GET /events/:id, on what reads it (test/robust/answerTable.tsx).
import { describeAnswersOf } from '../answerProperty';

describeAnswersOf('GET /events/:id');
