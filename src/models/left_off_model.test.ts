/*
 * Checks the exact text the resume record is stored as, then how English and Bengali names map
 * onto its JSON keys.
 */
import { expect, it } from 'vitest';
import { getPreferences } from '../platform/preferences';
import { LeftOffModel } from './left_off_model';

it('the empty resume record is saved as the nine keys with null values, in order', async () => {
  expect(await LeftOffModel.fromData().saveToCache()).toBe(true);
  const stored = (await getPreferences()).getString('whereYouLeftOff');
  // Compared as raw text, so a changed key order in toJson fails here as well.
  expect(stored).toBe(
    '{"lectureId":null,"chapterId":null,"subjectId":null,"courseId":null,"_lectureName":null,"_lectureNameBn":null,"_subjectName":null,"_subjectNameBn":null,"dateTime":null}',
  );
});

it('names given in English and Bengali land in their own keys', () => {
  const model = LeftOffModel.fromData({ lectureId: 4, lectureNameEn: 'Motion', lectureNameBn: 'গতি', subjectNameEn: 'Physics' });
  // subjectNameBn was not given, so fromData sets it to null.
  expect(model.toJson()).toMatchObject({ lectureId: 4, _lectureName: 'Motion', _lectureNameBn: 'গতি', _subjectName: 'Physics', _subjectNameBn: null });
});
