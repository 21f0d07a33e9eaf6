/*
 * Pins the exact action types, prop names and dispatcher names derived from a namespace, a branch
 * and a kind. Tables of rows feed the naming functions, which are pure, so no row depends on
 * another. The first table checks one call across six functions; the later ones take the kind
 * conversion and the HTTP method mapping apart.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalize,
  formatMethodName,
  getAPIMethodName,
  getActionMethodName,
  getFailType,
  getStartType,
  getStateBranchName,
  getSuccessType,
  getTypePrefix,
} from './naming';

describe('naming of a call', () => {
  // Columns are namespace, branch, kind, start type, branch prop and dispatcher. An empty kind
  // still takes its place in the join, hence the double underscore in `AUTH_MODEL__TRY`.
  it.each([
    ['auth', 'model', 'init', 'AUTH_MODEL_INIT_TRY', 'authModel', 'initAuthModel'],
    ['auth', 'model', 'addSocial', 'AUTH_MODEL_ADDSOCIAL_TRY', 'authModel', 'addSocialAuthModel'],
    ['auth', 'model', 'setErrors', 'AUTH_MODEL_SETERRORS_TRY', 'authModel', 'setErrorsAuthModel'],
    [
      'auth',
      'registrationModel',
      'add',
      'AUTH_REGISTRATIONMODEL_ADD_TRY',
      'authRegistrationModel',
      'addAuthRegistrationModel',
    ],
    ['test', 'collection', 'get', 'TEST_COLLECTION_GET_TRY', 'testCollection', 'getTestCollection'],
    ['UI', 'servicePage', 'set', 'UI_SERVICEPAGE_SET_TRY', 'UIServicePage', 'setUIServicePage'],
    [
      'UI',
      'mentorRequestModal',
      'open',
      'UI_MENTORREQUESTMODAL_OPEN_TRY',
      'UIMentorRequestModal',
      'openUIMentorRequestModal',
    ],
    ['auth', 'model', 'send_code', 'AUTH_MODEL_SEND_CODE_TRY', 'authModel', 'sendCodeAuthModel'],
    ['auth', 'model', '', 'AUTH_MODEL__TRY', 'authModel', 'AuthModel'],
  ])('%s / %s / %s', (namespace, branch, kind, startType, prop, dispatcher) => {
    // The success and failure types are checked against the start type's own prefix, so the three
    // can differ only in their suffix.
    const prefix = startType.replace(/_TRY$/, '');
    expect(getTypePrefix(namespace, branch, kind)).toBe(prefix);
    expect(getStartType(namespace, branch, kind)).toBe(startType);
    expect(getSuccessType(namespace, branch, kind)).toBe(`${prefix}_SUCCESS`);
    expect(getFailType(namespace, branch, kind)).toBe(`${prefix}_FAIL`);
    expect(getStateBranchName(namespace, branch)).toBe(prop);
    expect(getActionMethodName(namespace, branch, kind)).toBe(dispatcher);
  });

  // `\w` also matches an underscore, so in "send__" the pair found is "__"; upper-casing leaves it
  // alone and the final removal gives "send". "send_" has no pair and returns early with its
  // underscore. In "a__b" the "__" uses up both underscores, so "b" stays lower-case.
  it.each([
    ['get', 'get'],
    ['GET', 'get'],
    ['AddSocial', 'addSocial'],
    ['setErrors', 'setErrors'],
    ['send_code', 'sendCode'],
    ['SEND_CODE', 'sendCode'],
    ['send_to_check', 'sendToCheck'],
    ['Send_Code', 'sendCode'],
    ['', ''],
    ['V2', 'v2'],
    ['send_', 'send_'],
    ['send__', 'send'],
    ['send_code_', 'sendCode'],
    ['get_2fa', 'get2fa'],
    ['a__b', 'ab'],
  ])('formatMethodName(%j) is %j', (kind, method) => {
    expect(formatMethodName(kind)).toBe(method);
  });

  it('capitalizes only the first character', () => {
    expect(capitalize('servicePage')).toBe('ServicePage');
    expect(capitalize('UI')).toBe('UI');
    expect(capitalize('')).toBe('');
  });

  // The lookup ignores case, so "Put" becomes "update". PATCH has no entry and serves as the kind
  // itself, giving "patch".
  it.each([
    ['POST', 'addTestModel'],
    ['post', 'addTestModel'],
    ['GET', 'getTestModel'],
    ['Put', 'updateTestModel'],
    ['DELETE', 'deleteTestModel'],
    ['PATCH', 'patchTestModel'],
    ['upload_video', 'uploadVideoTestModel'],
  ])('getAPIMethodName for %s is %s', (method, name) => {
    expect(getAPIMethodName('test', 'model', method)).toBe(name);
  });
});
