import { useCallback, useEffect, useRef, useState } from 'react';

import { getAccountInfo, isApiFailure, messageOf, patchAccountInfo, varifyOtp } from '../../../api';
import { toast } from '../../../components/toast';
import { ActionTypes, useAppDispatch, useAppSelector, type LoginData } from '../../../store';
import { isObjectNull } from '../../../utils';
import {
  fieldToSave,
  heldDateOfBirth,
  isSecurityAccepted,
  loadedInfo,
  NAME_REQUIRED,
  NO_EDIT,
  nextModes,
  SAVED_TEXT,
  saveBody,
  shownEmail,
  withLoadedInfo,
  type EditAction,
  type EditModes,
} from './personalInfo.logic';

const currentTime = () => new Date();

/** The personal-details screen's view state, its load and its one-field saves. */
export function usePersonalInfo(now: () => Date = currentTime) {
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login.loginData);
  const loginRef = useRef(login);
  // Declared before the load's effect, so a load started by a new record reads that record.
  useEffect(() => {
    loginRef.current = login;
  }, [login]);
  // The record this screen wrote back itself: storing it is no new sign-in to reload for.
  const ownWrite = useRef<LoginData | [] | null>(null);

  const [loading, setLoading] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [gender, setGender] = useState('');
  const [dob, setDob] = useState<Date | null>(null);
  const [modes, setModes] = useState<EditModes>(NO_EDIT);
  const [markedGender, setMarkedGender] = useState<string | null>(null);
  const [isMobileVisible, setMobileVisible] = useState(false);
  const [isVerified, setVerified] = useState(false);

  const loadPersonalInfo = useCallback(async () => {
    // Signed out (after a deletion, say): there is nothing of the shopper's to ask for.
    if (Array.isArray(loginRef.current)) return;
    setLoading(true);
    const result = await getAccountInfo();
    setLoading(false);
    // A failed request says so; a reply without details changes nothing, silently.
    if (isApiFailure(result)) toast.show(messageOf(result));
    const info = loadedInfo(result.data);
    if (!info) return;
    setName(info.firstName ?? '');
    setPhone(info.phone ?? '');
    setGender(info.gender ?? '');
    setEmail(shownEmail(loginRef.current, info.email));
    setVerified(false);
    // A new record rather than an edit of the stored one, so the store sees the change.
    const written = withLoadedInfo(loginRef.current, info);
    if (written) {
      ownWrite.current = written;
      dispatch({ type: ActionTypes.LOGIN, payload: written });
    }
    setDob(heldDateOfBirth(info, now()));
  }, [dispatch, now]);

  useEffect(() => {
    if (login === ownWrite.current) return;
    void loadPersonalInfo();
  }, [login, loadPersonalInfo]);

  // A change of the e-mail held loads once more (the first filled e-mail included).
  const seenEmail = useRef(email);
  useEffect(() => {
    if (seenEmail.current === email) return;
    seenEmail.current = email;
    void loadPersonalInfo();
  }, [email, loadPersonalInfo]);

  const edit = (action: EditAction) => setModes((current) => nextModes(current, action));

  const savePersonalInfo = async () => {
    const field = fieldToSave(modes);
    if (field === null) return;
    // A name of blanks only (emoji typed into it leave just the blanks) is no name.
    if (field === 'name' && isObjectNull(name.trim())) {
      toast.show(NAME_REQUIRED);
      return;
    }
    const result = await patchAccountInfo(saveBody(field, { name, gender, dob }, now()));
    const isSaved = !isObjectNull(result.data);
    if (field === 'dob') {
      if (!isSaved) return;
      edit('saved');
      toast.show(SAVED_TEXT.dob);
      void loadPersonalInfo();
      return;
    }
    if (isSaved) {
      void loadPersonalInfo();
      toast.show(SAVED_TEXT[field]);
    }
    edit('saved');
  };

  const requestSecurityOtp = async () => {
    setLoading(true);
    const result = await varifyOtp({ verify_otp: '' });
    setLoading(false);
    if (isApiFailure(result)) toast.show(messageOf(result));
    if (!isSecurityAccepted(result.data)) return;
    setVerified(true);
    setMobileVisible((shown) => !shown);
  };

  const selectGender = (value: string) => {
    setGender(value);
    setMarkedGender(value);
  };

  const pickDate = (date: Date) => {
    setDob(date);
    edit('datePicked');
  };

  return {
    loading,
    setLoading,
    name,
    setName,
    email,
    phone,
    setPhone,
    gender,
    setGender,
    dob,
    modes,
    edit,
    markedGender,
    selectGender,
    pickDate,
    savePersonalInfo,
    requestSecurityOtp,
    loadPersonalInfo,
    isMobileVisible,
    closeMobile: () => setMobileVisible(false),
    isVerified,
  };
}
