/*
 * Binds each guide's list of items to the shared frame as a component without props. A card's pick
 * function in the list page selects one by its export name after this module has loaded, so a
 * renamed export must be renamed there too. The item lists are static imports, which means that
 * loading any one guide brings the data of all ten.
 */
import type { ReactNode } from 'react';
import { dhakaUniversityChaUnitItems } from '../details_widget/dhaka_university_cha_unit';
import { dhakaUniversityGaUnitItems } from '../details_widget/dhaka_university_ga';
import { dhakaUniversityGhaUnitItems } from '../details_widget/dhaka_university_gha';
import { dhakaUniversityKaUnitItems } from '../details_widget/dhaka_university_ka_unit';
import { dhakaUniversityKhaUnitItems } from '../details_widget/dhaka_university_kha_unit';
import { hscIctBookItems } from '../details_widget/hsc_ict_book';
import { medicalAdmissionItems } from '../details_widget/medical_admission_assistance';
import { nationalUniversityItems } from '../details_widget/national_university_admission';
import { lostCertificateItems } from '../details_widget/ssc_syllebus_2021';
import { twentyUniversityItems } from '../details_widget/tweenty_public_university';
import { GuideFrame } from '../widgets/guide_frame';

/** The ten admission guides the guide list opens; each shows its own items in the guide frame. */

export function TwentyUniversity(): ReactNode {
  return <GuideFrame items={twentyUniversityItems} testId="guide-twenty-university" />;
}

/**
 * The list page also imports this guide's data module, for healthDirectorateHost, so those items
 * are loaded with the list already.
 */
export function MedicalAdmissionAssistance(): ReactNode {
  return <GuideFrame items={medicalAdmissionItems} testId="guide-medical" />;
}

export function NationalUniversityAdmission(): ReactNode {
  return <GuideFrame items={nationalUniversityItems} testId="guide-national-university" />;
}

/**
 * The five Dhaka University guides differ in their items and in the test id's ending: ka, kha, ga,
 * gha and cha.
 */
export function DhakaUniversityKaUnit(): ReactNode {
  return <GuideFrame items={dhakaUniversityKaUnitItems} testId="guide-du-ka" />;
}

export function DhakaUniversityKhaUnit(): ReactNode {
  return <GuideFrame items={dhakaUniversityKhaUnitItems} testId="guide-du-kha" />;
}

export function DhakaUniversityGaUnit(): ReactNode {
  return <GuideFrame items={dhakaUniversityGaUnitItems} testId="guide-du-ga" />;
}

export function DhakaUniversityGhaUnit(): ReactNode {
  return <GuideFrame items={dhakaUniversityGhaUnitItems} testId="guide-du-gha" />;
}

export function DhakaUniversityChaUnit(): ReactNode {
  return <GuideFrame items={dhakaUniversityChaUnitItems} testId="guide-du-cha" />;
}

/**
 * Shows the lost-certificate guide, and is what the single card of the ssc list opens.
 */
export function SSCSyllabus2021(): ReactNode {
  return <GuideFrame items={lostCertificateItems} testId="guide-lost-certificate" />;
}

export function HSCIctBook(): ReactNode {
  return <GuideFrame items={hscIctBookItems} testId="guide-hsc-ict-book" />;
}
