import { authenticate, invalidCredentials, studentOfSchool } from './credentials.ts';
import { reply, type Script, type ScriptAnswer, type ScriptRequest, type StudentHandler } from './script.ts';

/** A script for a student signed in by password or login token; wrong credentials get `refusal`. */
export function studentScript(answer: StudentHandler, refusal: unknown = invalidCredentials): Script {
  return { signIn: (request, context) => authenticate(context, request), refused: () => reply(refusal), answer };
}

/** A script the phone calls for a student named by school and number alone, with no password. */
export function schoolScript(refused: (request: ScriptRequest) => ScriptAnswer, answer: StudentHandler): Script {
  return { signIn: (request, { db }) => studentOfSchool(db, request), refused, answer };
}
