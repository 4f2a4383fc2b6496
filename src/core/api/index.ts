export * from './types';
export {
  FIRST_PAGE,
  MultipartForm,
  getNextPageParam,
  isFileRecord,
  objectToFormData,
  pageItems,
  singleFileForm,
  timedOutJustNow,
  upload_temporarily,
  wellFormed,
  type FormValue,
} from './client';
export * from './session';
export * from './onboarding';
export * from './posts';
export * from './users';
export * from './matching';
export * from './messaging';
export * from './wallet';
export * from './account';
export { check_user_privacy } from './privacy';
export * from './helpers';
