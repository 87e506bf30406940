import type { Clock } from '../clock.ts';
import type { DemoDatabase } from '../db/database.ts';
import type { LoginAttempts } from '../security/login-attempts.ts';
import type { Student } from './student.ts';

/** The parsed JSON body of a script call. */
export type ScriptRequest = Readonly<Record<string, unknown>>;

export interface ScriptContext {
  db: DemoDatabase;
  now: Clock;
  /** The address the request came from. */
  client: string;
  logins: LoginAttempts;
}

export interface ScriptAnswer {
  status: number;
  body: unknown;
  /** Sent as it is, as an HTML page, in place of the JSON of `body`. */
  page?: string;
}

export type StudentHandler = (student: Student, context: ScriptContext, request: ScriptRequest) => ScriptAnswer | Promise<ScriptAnswer>;

/**
 * One "<name>.php" of the school server. The endpoint signs the student in, gives the odd answer
 * the demo has staged for them if there is one, and asks `answer` otherwise.
 */
export interface Script {
  signIn(request: ScriptRequest, context: ScriptContext): Student | undefined | Promise<Student | undefined>;
  /** The answer to a request that names no student of the school. */
  refused(request: ScriptRequest): ScriptAnswer;
  answer: StudentHandler;
}

export const reply = (body: unknown, status = 200): ScriptAnswer => ({ status, body });

/** A page where the app expects JSON, as a school's server answers when a script breaks. */
export const replyPage = (page: string, status = 200): ScriptAnswer => ({ status, body: undefined, page });
