/**
 * The label sets: every fixed text the app shows comes from the current
 * set, which the app-wide state hands out (`App.lbl`). Both sets answer exactly the same keys:
 * 367 text getters and 3 methods that compose a text from numbers. A key is named by a short
 * prefix for the screen that shows it; unusual spellings (`xmrAnswerSummery`, `explaination`,
 * `elvnTotwlve`, `scholarshipMotherMbile`, `wEnterFatheName`, `uniMEdical`, `lampHeadingFFillup`,
 * `winstituteName`, `spsMoto`) are part of the contract, and so is every character of the quoted
 * texts (leading and trailing spaces, spaces before "!" and "?", the danda, Bengali digits).
 *
 * Composed texts write numbers with ASCII digits in both sets.
 */
export abstract class Language {
  // Confirmation dialogs
  abstract get alertDialogScholarshipExit(): string;
  abstract get alertExitDialogDescription(): string;
  abstract get alertExitDialogTitle(): string;
  abstract get alertNo(): string;
  abstract get alertSignOutDialogDescription(): string;
  abstract get alertTitle(): string;
  abstract get alertYes(): string;
  // Error views (1: no content, 2: no connection, 3: any other failure)
  abstract get erpDescription1(): string;
  abstract get erpDescription2(): string;
  abstract get erpDescription3(): string;
  abstract get erpTitle1(): string;
  abstract get erpTitle2(): string;
  abstract get erpTitle3(): string;
  // Empty lists
  abstract get noBooksFoundDesc(): string;
  abstract get noBooksFoundTitle(): string;
  abstract get noQuizFound(): string;
  abstract get noScriptFound(): string;
  // Sign-in page
  abstract get snpAlert1(): string;
  abstract get snpAlert2(): string;
  abstract get snpAlert3(): string;
  abstract get snpDescription(): string;
  abstract get snpMobileHint(): string;
  abstract get snpMobileTitle(): string;
  abstract get snpSendOTP(): string;
  abstract get snpTitle(): string;
  // Sign-up page (some warnings also on the sign-in page); there is no rgpAlert7
  abstract get rgpAlert1(): string;
  abstract get rgpAlert2(): string;
  abstract get rgpAlert3(): string;
  abstract get rgpAlert4(): string;
  abstract get rgpAlert5(): string;
  abstract get rgpAlert6(): string;
  abstract get rgpAlert8(): string;
  abstract get rgpAlert9(): string;
  abstract get rgpAlert10(): string;
  abstract get rgpAlert11(): string;
  abstract get rgpAlert12(): string;
  abstract get rgpAlert13(): string;
  abstract get rgpEmailHint(): string;
  abstract get rgpEmailTitle(): string;
  abstract get rgpEmailTitleOptional(): string;
  abstract get rgpHeading(): string;
  abstract get rgpLogin(): string;
  abstract get rgpMobileHint(): string;
  abstract get rgpMobileTitle(): string;
  abstract get rgpNameHint(): string;
  abstract get rgpNameTitle(): string;
  abstract get rgpRefCodeHint(): string;
  abstract get rgpRefCodeTitle(): string;
  abstract get rgpRegisterMe(): string;
  abstract get rgpTitle(): string;
  // Password and home-country fields of the sign-in and sign-up pages
  abstract get rgBangladeshi(): string;
  abstract get rgForeigner(): string;
  abstract get rgPassword(): string;
  abstract get rgPasswordConfirm(): string;
  abstract get rgPasswordHint(): string;
  // Code verification page
  abstract get otpAlert1(): string;
  abstract get otpAlert2(): string;
  abstract get otpAlert3(): string;
  abstract get otpDescription(): string;
  abstract get otpVerification(): string;
  abstract get otpVerifyOTP(): string;
  // Profile page
  abstract get pfpAccountDetails(): string;
  abstract get pfpAddress(): string;
  abstract get pfpEmailAddress(): string;
  abstract get pfpGender(): string;
  abstract get pfpMobileNumber(): string;
  abstract get pfpNA(): string;
  abstract get pfpPoints(): string;
  abstract get pfpProfileDetails(): string;
  abstract get pfpQuizPoints(): string;
  abstract get pfpReferralCode(): string;
  abstract get pfpReferralCount(): string;
  abstract get pfpSession(): string;
  abstract get pfpSignOut(): string;
  abstract get pfpTitle(): string;
  abstract get pfpWarning1(): string;
  abstract get pfpWarning2(): string;
  abstract get pfpWarning3(): string;
  abstract get pfpWarning4(): string;
  abstract get pfpYourName(): string;
  // Side drawer
  abstract get navAboutUs(): string;
  abstract get navBookmarkVideos(): string;
  abstract get navContactUs(): string;
  abstract get navFaq(): string;
  abstract get navFeedback(): string;
  abstract get navLanguage(): string;
  abstract get navOSCSRecruitment(): string;
  abstract get navPoints(): string;
  abstract get navPrivacyPolicy(): string;
  abstract get navQorvaneZeltrinScholarship(): string;
  abstract get navShareThisApp(): string;
  abstract get navTermsAndConditions(): string;
  // Home tab
  abstract get homeGreetingAfternoon(): string;
  abstract get homeGreetingEvening(): string;
  abstract get homeGreetingMorning(): string;
  abstract get homeSeeDetails(): string;
  abstract get homeShareWithFriends(): string;
  abstract get homeShareWithFriendsDescription(): string;
  abstract get homeUniversityCard(): string;
  // MCQ exam page
  abstract get xmpAlertDialogDescription(): string;
  /** The exam summary for a number of questions and a duration in whole minutes. */
  abstract xmpExamTimeTitle(questionCount: number, minutes: number): string;
  abstract get xmpGetResult(): string;
  abstract get xmpGetResultNowAlertDescription(): string;
  abstract get xmpInstructions(): string;
  abstract get xmpInstructions1(): string;
  abstract get xmpInstructions2(): string;
  abstract get xmpInstructions3(): string;
  abstract get xmpNext(): string;
  abstract get xmpQuestion(): string;
  abstract get xmpRemainingTime2(): string;
  abstract get xmpStartNow(): string;
  abstract get xmpTimeExpired(): string;
  abstract get xmpTimeLimitEnd(): string;
  // Exam result page
  abstract get xmrAnswerSummery(): string;
  abstract get xmrCalculatingAnswer(): string;
  abstract get xmrCorrectAnswers(): string;
  abstract get xmrHeaderMessage1(): string;
  abstract get xmrHeaderMessage2(): string;
  abstract get xmrHeaderMessage3(): string;
  abstract get xmrResultBodyMessage1(): string;
  abstract get xmrResultBodyMessage2(): string;
  abstract get xmrResultBodyMessage3(): string;
  abstract get xmrTotalQuestions(): string;
  abstract get xmrUnAnswers(): string;
  abstract get xmrWrongAnswers(): string;
  // Finish button of the result summary
  abstract get plrFinish(): string;
  // Next buttons of the result summary and of the scholarship form
  abstract get obpNext(): string;
  // Course picker
  abstract get cspComingSoonMessage(): string;
  // Content tab of the university aid details page
  abstract get chapComingSoon(): string;
  abstract get chapContent(): string;
  // Referral pop-up
  abstract get refPopupReferralCode(): string;
  abstract get refPopupReferralCodeAskYourFriend(): string;
  // Share-the-app page
  abstract get srpDescription(): string;
  abstract get srpShare(): string;
  abstract get srpTitle(): string;
  // Splash page (also the header of the PDF page)
  abstract get spsMoto(): string;
  abstract get spsOlvend(): string;
  abstract get spsSchool(): string;
  // Contact page
  abstract get cupDescription(): string;
  abstract get cupTitle(): string;
  // Help and feedback page
  abstract get hfpAlertSuccess(): string;
  abstract get hfpDescription(): string;
  abstract get hfpEnterSomeText(): string;
  abstract get hfpHelperText(): string;
  abstract get hfpHintText(): string;
  abstract get hfpLeaveFeedback(): string;
  abstract get hfpSubmitText(): string;
  abstract get hfpTitle(): string;
  // Class names of the course picker and of the scholarship form
  abstract get classFive(): string;
  abstract get classFour(): string;
  abstract get className(): string;
  abstract get classOne(): string;
  abstract get classSeven(): string;
  abstract get classSix(): string;
  abstract get classThree(): string;
  abstract get classTwo(): string;
  // Leadership programme form
  abstract get lampAgeHint(): string;
  abstract get lampAgeLabel(): string;
  abstract get lampAlreadyAppliedMessage(): string;
  abstract get lampEmailHint(): string;
  abstract get lampEmailLabel(): string;
  abstract get lampFemale(): string;
  abstract get lampGender(): string;
  abstract get lampHavePassport(): string;
  abstract get lampHeading(): string;
  abstract get lampHeadingFFillup(): string;
  abstract get lampMale(): string;
  abstract get lampMobileNo(): string;
  abstract get lampMobileNumber(): string;
  abstract get lampNA(): string;
  abstract get lampNameHint(): string;
  abstract get lampNameLabel(): string;
  abstract get lampNo(): string;
  abstract get lampOrganizationHint(): string;
  abstract get lampOrganizationLabel(): string;
  abstract get lampPreferNotToSay(): string;
  abstract get lampQuestion1(): string;
  abstract get lampQuestion2(): string;
  abstract get lampQuestion3(): string;
  abstract get lampRemarks(): string;
  abstract get lampSubmit(): string;
  abstract get lampWarning1(): string;
  abstract get lampWarning2(): string;
  abstract get lampWarning3(): string;
  abstract get lampWarning4(): string;
  abstract get lampWarning5(): string;
  abstract get lampWarning6(): string;
  abstract get lampWarning7(): string;
  abstract get lampWarningAge(): string;
  abstract get lampWishYou(): string;
  abstract get lampYes(): string;
  abstract get lampYourAnswerHint(): string;
  // Scholarship form
  abstract get scholarshipAlreadyApplied(): string;
  abstract get scholarshipEnterFatherOccupation(): string;
  abstract get scholarshipEnterFathersName(): string;
  abstract get scholarshipEnterInstituteName(): string;
  abstract get scholarshipEnterMotherName(): string;
  abstract get scholarshipEnterSscBoard(): string;
  abstract get scholarshipFathersMobile(): string;
  abstract get scholarshipFatherYearly(): string;
  abstract get scholarshipMotherMbile(): string;
  abstract get scholarshipMotherOccupation(): string;
  abstract get scholarshipSelectDivision(): string;
  // Scholarship form, a second set of field hints
  abstract get wEnterAddress(): string;
  abstract get wEnterDistrict(): string;
  abstract get wEnterDivision(): string;
  abstract get wEnterFatheName(): string;
  abstract get wEnterFatherContact(): string;
  abstract get wFatherYearlyIncome(): string;
  abstract get winstituteName(): string;
  abstract get wMotherName(): string;
  // Job list, job details and job application form
  abstract get careerApplyButton(): string;
  abstract get careerPageAttach(): string;
  abstract get careerPageEmailAddress(): string;
  abstract get careerPageEmailHint(): string;
  abstract get careerPageExpectedSalary(): string;
  abstract get careerPageFullNameHint(): string;
  abstract get careerPageName(): string;
  abstract get careerPagePhoneNumber(): string;
  abstract get careerPagePhoneNumberHint(): string;
  abstract get careerPageSelectExperience(): string;
  abstract get careerPageSelectInstitute(): string;
  abstract get careerPageTypeExpectedSalary(): string;
  abstract get careerPageTypeInstitute(): string;
  abstract get careerSubmitButton(): string;
  abstract get careerTitleMessage(): string;
  // University aid pages: university names and list titles
  abstract get uniAGU(): string;
  abstract get uniAllPublic(): string;
  abstract get uniBDU(): string;
  abstract get uniBRUR(): string;
  abstract get uniBSMR(): string;
  abstract get uniBSMRST(): string;
  abstract get uniBU(): string;
  abstract get uniBUET(): string;
  abstract get uniBUP(): string;
  abstract get uniButex(): string;
  abstract get uniCOU(): string;
  abstract get uniCU(): string;
  abstract get uniDu(): string;
  abstract get uniDUET(): string;
  abstract get uniHajeeM(): string;
  abstract get uniIU(): string;
  abstract get uniJGU(): string;
  abstract get uniJKZ(): string;
  abstract get uniJU(): string;
  abstract get uniJUST(): string;
  abstract get uniKuet(): string;
  abstract get uniMEdical(): string;
  abstract get uniMVS(): string;
  abstract get uniNational(): string;
  abstract get uniPageTitle(): string;
  abstract get uniPust(): string;
  abstract get uniRU(): string;
  abstract get uniRUB(): string;
  abstract get uniRuet(): string;
  abstract get uniSust(): string;
  // One more university name
  abstract get unKU(): string;
  // Unit list page
  abstract get unitPageTitle(): string;
  // University aid categories
  abstract get uAidEng(): string;
  abstract get uAidMedical(): string;
  abstract get uAidNationalAffairs(): string;
  abstract get uAidPrivateUni(): string;
  abstract get uAidPublic(): string;
  abstract get uAidScAndTech(): string;
  abstract get uAidTitle(): string;
  // Header of the university aid details page
  abstract get pUniDetails(): string;
  // About page
  abstract get aupAboutOlvendSchool(): string;
  abstract get aupAboutUsStory1(): string;
  abstract get aupAboutUsStory2(): string;
  abstract get aupCertifiedTeacherCount(): string;
  abstract get aupCertifiedTeachers(): string;
  abstract get aupDescription1(): string;
  abstract get aupHappyStudents(): string;
  abstract get aupLearnAtYourOwnAvailability(): string;
  abstract get aupLearnByQuizzesAndLectureSheets(): string;
  abstract get aupLearnByWatchingShortLectureVideos(): string;
  abstract get aupLectureCount(): string;
  abstract get aupLectureVideos(): string;
  abstract get aupStudentCount(): string;
  // FAQ page
  abstract get faqAnswer1(): string;
  abstract get faqAnswer2(): string;
  abstract get faqAnswer3(): string;
  abstract get faqAnswer4(): string;
  abstract get faqAnswer5(): string;
  abstract get faqAnswer6(): string;
  abstract get faqQuestion1(): string;
  abstract get faqQuestion2(): string;
  abstract get faqQuestion3(): string;
  abstract get faqQuestion4(): string;
  abstract get faqQuestion5(): string;
  abstract get faqQuestion6(): string;
  abstract get faqTitle(): string;
  // Payment methods page
  abstract get pPageContactUs(): string;
  abstract get pPageSupportedMethods(): string;
  abstract get pPageTitle(): string;
  // Payment number pop-up
  abstract get pPopUpNumber(): string;
  abstract get pPopUpPayto(): string;
  // Payment number pop-up
  abstract get pPopOur(): string;
  // Lecture-sheet price sheet
  abstract get pBsheetCurrency(): string;
  abstract get pBsheetPrice(): string;
  // Words and page titles shared by several screens
  abstract get address(): string;
  abstract get admissionCalculator(): string;
  abstract get applyNow(): string;
  abstract get audioBook(): string;
  abstract get bgHomePageTopShade(): string;
  abstract get blog(): string;
  abstract get board(): string;
  abstract get bookmark(): string;
  abstract get career(): string;
  abstract get casioBook(): string;
  abstract get chooseLanguage(): string;
  abstract get clickToSeeFullPhoto(): string;
  abstract get close(): string;
  abstract get contactNo(): string;
  abstract get correct(): string;
  abstract get dailyContest(): string;
  abstract get dailyGoal(): string;
  abstract get details(): string;
  abstract get district(): string;
  abstract get division(): string;
  abstract get download(): string;
  abstract get downloaded(): string;
  abstract get ebook(): string;
  abstract get education(): string;
  abstract get elvnTotwlve(): string;
  abstract get enterAddress(): string;
  abstract get enterHscBoardName(): string;
  abstract get explaination(): string;
  abstract get father(): string;
  abstract get feedback(): string;
  abstract get first(): string;
  /** The quiz target line of a goal; the count already done is not part of the text. */
  abstract getMcqGoalStatus(_quizzesDone: number, quizTarget: number): string;
  /** The video target line of a goal; the count already done is not part of the text. */
  abstract getVideoGoalStatus(_videosWatched: number, videoTarget: number): string;
  abstract get home(): string;
  abstract get hsc(): string;
  abstract get instituteName(): string;
  abstract get logoOlvendSchoolPath(): string;
  abstract get monthlyGoal(): string;
  abstract get mother(): string;
  abstract get motherDetails(): string;
  abstract get motherYearlyIncome(): string;
  abstract get myCourse(): string;
  abstract get myDownloads(): string;
  abstract get name(): string;
  abstract get nineToTen(): string;
  abstract get notAnswered(): string;
  abstract get occupation(): string;
  abstract get parentDetails(): string;
  abstract get passingYear(): string;
  abstract get pleaseSelectCourse(): string;
  abstract get previous(): string;
  abstract get profile(): string;
  abstract get qorvaneTitle(): string;
  abstract get quiz(): string;
  abstract get resendOTP(): string;
  abstract get schoolAssistance(): string;
  abstract get script(): string;
  abstract get second(): string;
  abstract get seeExplanation(): string;
  abstract get selectACourse(): string;
  abstract get selectClass(): string;
  abstract get selectDistrict(): string;
  abstract get ssc(): string;
  abstract get status(): string;
  abstract get submit(): string;
  abstract get video(): string;
  abstract get weeklyGoal(): string;
  abstract get whereYouLeftOff(): string;
  abstract get wrong(): string;
  abstract get yearlyIncome(): string;
}

/** The English label set. One object, created by the first read of `instance` and never released. */
export class _EnglishLanguage extends Language {
  private static _instance: _EnglishLanguage | undefined;

  static get instance(): _EnglishLanguage {
    return (_EnglishLanguage._instance ??= new _EnglishLanguage());
  }

  private constructor() {
    super();
  }

  // Confirmation dialogs
  override get alertDialogScholarshipExit(): string {
    return 'Do you really want to quit applying for this scholarship?';
  }
  override get alertExitDialogDescription(): string {
    return 'Do you really want to exit from this app?';
  }
  override get alertExitDialogTitle(): string {
    return 'Are you sure?';
  }
  override get alertNo(): string {
    return 'No';
  }
  override get alertSignOutDialogDescription(): string {
    return 'Do you really want to sign out from this app?';
  }
  override get alertTitle(): string {
    return 'Are You Sure?';
  }
  override get alertYes(): string {
    return 'Yes';
  }

  // Error views (1: no content, 2: no connection, 3: any other failure)
  override get erpDescription1(): string {
    return 'We are preparing content for you. Please try again later.';
  }
  override get erpDescription2(): string {
    return 'It seems, You are not connected to the internet or your connection is interrupted. Please check your connection and try again.';
  }
  override get erpDescription3(): string {
    return 'It seems, Something error occurred on your request, definitely we will fix it as soon as possible.';
  }
  override get erpTitle1(): string {
    return 'Content coming soon !';
  }
  override get erpTitle2(): string {
    return 'No Internet Connection !';
  }
  override get erpTitle3(): string {
    return 'Something wrong !';
  }

  // Empty lists
  override get noBooksFoundDesc(): string {
    return 'No books are currently available for the course you are on. We are uploading some books for you very soon.';
  }
  override get noBooksFoundTitle(): string {
    return 'No Books Found!';
  }
  override get noQuizFound(): string {
    return 'No quiz found !';
  }
  override get noScriptFound(): string {
    return 'No script found !';
  }

  // Sign-in page
  override get snpAlert1(): string {
    return 'Mobile number is required !';
  }
  override get snpAlert2(): string {
    return 'Invalid (BD) mobile number !';
  }
  override get snpAlert3(): string {
    return 'No default browser found !';
  }
  override get snpDescription(): string {
    return 'Type your mobile number which is associated with your account. We will send an OTP to verify.';
  }
  override get snpMobileHint(): string {
    return 'Mobile number';
  }
  override get snpMobileTitle(): string {
    return 'Mobile';
  }
  override get snpSendOTP(): string {
    return 'Send OTP';
  }
  override get snpTitle(): string {
    return 'Login';
  }

  // Sign-up page (some warnings also on the sign-in page); there is no rgpAlert7
  override get rgpAlert1(): string {
    return ' Name is required !';
  }
  override get rgpAlert2(): string {
    return ' Name should be between 2 to 50 characters !';
  }
  override get rgpAlert3(): string {
    return ' Mobile number is required !';
  }
  override get rgpAlert4(): string {
    return 'Invalid (BD) mobile number !';
  }
  override get rgpAlert5(): string {
    return 'Invalid email address !';
  }
  override get rgpAlert6(): string {
    return 'No default browser found !';
  }
  override get rgpAlert8(): string {
    return 'Camera Permission is required!';
  }
  override get rgpAlert9(): string {
    return 'QR scan failed !';
  }
  override get rgpAlert10(): string {
    return 'Enter email address!';
  }
  override get rgpAlert11(): string {
    return 'Enter Password!';
  }
  override get rgpAlert12(): string {
    return "Password doesn't match!";
  }
  override get rgpAlert13(): string {
    return 'Enter a valid Password (At least 6 characters)!';
  }
  override get rgpEmailHint(): string {
    return 'Your email address';
  }
  override get rgpEmailTitle(): string {
    return 'Email (Optional)';
  }
  override get rgpEmailTitleOptional(): string {
    return 'Email';
  }
  override get rgpHeading(): string {
    return 'Type your name and mobile number to get registered.';
  }
  override get rgpLogin(): string {
    return ' Login';
  }
  override get rgpMobileHint(): string {
    return 'Mobile number';
  }
  override get rgpMobileTitle(): string {
    return 'Mobile';
  }
  override get rgpNameHint(): string {
    return 'Your name';
  }
  override get rgpNameTitle(): string {
    return 'Name';
  }
  override get rgpRefCodeHint(): string {
    return 'Enter the referral code';
  }
  override get rgpRefCodeTitle(): string {
    return 'Referral Code (Optional)';
  }
  override get rgpRegisterMe(): string {
    return 'Register Me';
  }
  override get rgpTitle(): string {
    return 'Register';
  }

  // Password and home-country fields of the sign-in and sign-up pages
  override get rgBangladeshi(): string {
    return 'Are you from Bangladesh?';
  }
  override get rgForeigner(): string {
    return 'Are you from outside of Bangladesh?';
  }
  override get rgPassword(): string {
    return 'Password';
  }
  override get rgPasswordConfirm(): string {
    return 'Password (Confirm)';
  }
  override get rgPasswordHint(): string {
    return 'Password at least 6 charecters';
  }

  // Code verification page
  override get otpAlert1(): string {
    return 'OTP code is required !';
  }
  override get otpAlert2(): string {
    return 'Invalid OTP code !';
  }
  override get otpAlert3(): string {
    return 'Some required permission denied !';
  }
  override get otpDescription(): string {
    return 'You will receive a 4 digit OTP shortly. Type your OTP code here and tap on "Verify OTP" button.';
  }
  override get otpVerification(): string {
    return 'Verification';
  }
  override get otpVerifyOTP(): string {
    return 'Verify OTP';
  }

  // Profile page
  override get pfpAccountDetails(): string {
    return 'Account Details';
  }
  override get pfpAddress(): string {
    return 'Address';
  }
  override get pfpEmailAddress(): string {
    return 'Email address';
  }
  override get pfpGender(): string {
    return 'Gender:';
  }
  override get pfpMobileNumber(): string {
    return 'Mobile number';
  }
  override get pfpNA(): string {
    return 'N/A';
  }
  override get pfpPoints(): string {
    return 'Points';
  }
  override get pfpProfileDetails(): string {
    return 'Profile Details';
  }
  override get pfpQuizPoints(): string {
    return 'Quiz Points';
  }
  override get pfpReferralCode(): string {
    return 'Referral Code';
  }
  override get pfpReferralCount(): string {
    return 'Referral Count';
  }
  override get pfpSession(): string {
    return 'Session';
  }
  override get pfpSignOut(): string {
    return 'Sign out';
  }
  override get pfpTitle(): string {
    return 'Profile';
  }
  override get pfpWarning1(): string {
    return 'Name is required !';
  }
  override get pfpWarning2(): string {
    return 'Name should be between 2 to 50 characters !';
  }
  override get pfpWarning3(): string {
    return 'Invalid email addres !';
  }
  override get pfpWarning4(): string {
    return 'Address should be between 8 to 250 characters !';
  }
  override get pfpYourName(): string {
    return 'Your name';
  }

  // Side drawer
  override get navAboutUs(): string {
    return 'About Us';
  }
  override get navBookmarkVideos(): string {
    return 'Bookmark Videos';
  }
  override get navContactUs(): string {
    return 'Contact Us';
  }
  override get navFaq(): string {
    return 'FAQ';
  }
  override get navFeedback(): string {
    return 'Feedback';
  }
  override get navLanguage(): string {
    return 'Language';
  }
  override get navOSCSRecruitment(): string {
    return 'OSCS Recruitment';
  }
  override get navPoints(): string {
    return 'points';
  }
  override get navPrivacyPolicy(): string {
    return 'Privacy Policy';
  }
  override get navQorvaneZeltrinScholarship(): string {
    return 'Qorvane Zeltrin Scholarship';
  }
  override get navShareThisApp(): string {
    return 'Share This App';
  }
  override get navTermsAndConditions(): string {
    return 'Terms & Conditions';
  }

  // Home tab
  override get homeGreetingAfternoon(): string {
    return 'Good Afternoon!';
  }
  override get homeGreetingEvening(): string {
    return 'Good Evening!';
  }
  override get homeGreetingMorning(): string {
    return 'Good Morning!';
  }
  override get homeSeeDetails(): string {
    return 'See Details ';
  }
  override get homeShareWithFriends(): string {
    return 'Share With Friends';
  }
  override get homeShareWithFriendsDescription(): string {
    return 'Help your friends fall in love with learning through Olvend School!';
  }
  override get homeUniversityCard(): string {
    return 'University Assistance';
  }

  // MCQ exam page
  override get xmpAlertDialogDescription(): string {
    return 'Do you really want to exit? Your quiz progress will be lost.';
  }
  override xmpExamTimeTitle(questionCount: number, minutes: number): string {
    return `This test is about ${questionCount} multiple choice questions and should take less than ${minutes} minutes to complete.`;
  }
  override get xmpGetResult(): string {
    return 'Get Result';
  }
  override get xmpGetResultNowAlertDescription(): string {
    return 'Do you want to get result now? You should recheck your answer for better result.';
  }
  override get xmpInstructions(): string {
    return 'Instructions :';
  }
  override get xmpInstructions1(): string {
    return 'Tap on "Start now" button to start the exam.';
  }
  override get xmpInstructions2(): string {
    return 'Swipe left or right to change the questions.';
  }
  override get xmpInstructions3(): string {
    return 'Unanswered questions will be treated as wrong answer.';
  }
  override get xmpNext(): string {
    return 'Next';
  }
  override get xmpQuestion(): string {
    return 'Question';
  }
  override get xmpRemainingTime2(): string {
    return 'Remaining time: ';
  }
  override get xmpStartNow(): string {
    return 'Start now';
  }
  override get xmpTimeExpired(): string {
    return 'Time expired !';
  }
  override get xmpTimeLimitEnd(): string {
    return 'You have used maximum time of this exam.';
  }

  // Exam result page
  override get xmrAnswerSummery(): string {
    return 'Answer Summary';
  }
  override get xmrCalculatingAnswer(): string {
    return 'Calculating answers...';
  }
  override get xmrCorrectAnswers(): string {
    return 'Correct Answer: ';
  }
  override get xmrHeaderMessage1(): string {
    return 'GOOD JOB ! ';
  }
  override get xmrHeaderMessage2(): string {
    return 'DO BETTER ! ';
  }
  override get xmrHeaderMessage3(): string {
    return 'VERY BAD !';
  }
  override get xmrResultBodyMessage1(): string {
    return 'Yaayy !! Good job. Keep up the good work.';
  }
  override get xmrResultBodyMessage2(): string {
    return 'Not Bad ! But you can do better!!';
  }
  override get xmrResultBodyMessage3(): string {
    return "Don't worry! Try harder and get the best position.";
  }
  override get xmrTotalQuestions(): string {
    return 'Total Question: ';
  }
  override get xmrUnAnswers(): string {
    return 'Unanswered: ';
  }
  override get xmrWrongAnswers(): string {
    return 'Wrong Answer: ';
  }

  // Finish button of the result summary
  override get plrFinish(): string {
    return 'Finish';
  }

  // Next buttons of the result summary and of the scholarship form
  override get obpNext(): string {
    return 'Next';
  }

  // Course picker
  override get cspComingSoonMessage(): string {
    return 'This course is coming soon !';
  }

  // Content tab of the university aid details page
  override get chapComingSoon(): string {
    return 'Coming soon!';
  }
  override get chapContent(): string {
    return 'Content';
  }

  // Referral pop-up
  override get refPopupReferralCode(): string {
    return 'Referral code';
  }
  override get refPopupReferralCodeAskYourFriend(): string {
    return 'Ask your friend to scan the following QR code.';
  }

  // Share-the-app page
  override get srpDescription(): string {
    return '“An investment in knowledge pays the best interest.” ― Benjamin Franklin';
  }
  override get srpShare(): string {
    return 'Share';
  }
  override get srpTitle(): string {
    return 'Share Olvend School with your friends!';
  }

  // Splash page (also the header of the PDF page)
  override get spsMoto(): string {
    return 'Quality education is your right';
  }
  override get spsOlvend(): string {
    return 'Olvend';
  }
  override get spsSchool(): string {
    return 'School';
  }

  // Contact page
  override get cupDescription(): string {
    return 'Our support team is happy to help you';
  }
  override get cupTitle(): string {
    return 'Contact us directly for any kind of query! ';
  }

  // Help and feedback page
  override get hfpAlertSuccess(): string {
    return 'Feedback Sent, Thank You !';
  }
  override get hfpDescription(): string {
    return 'Tell us about your overall experience with Olvend School so far!';
  }
  override get hfpEnterSomeText(): string {
    return 'Enter some text';
  }
  override get hfpHelperText(): string {
    return 'We are thankful for your feedback!';
  }
  override get hfpHintText(): string {
    return 'Tell us how we can help you?';
  }
  override get hfpLeaveFeedback(): string {
    return 'Leave a Feedback';
  }
  override get hfpSubmitText(): string {
    return 'Submit';
  }
  override get hfpTitle(): string {
    return 'Help & Feedback';
  }

  // Class names of the course picker and of the scholarship form
  override get classFive(): string {
    return 'Class Five';
  }
  override get classFour(): string {
    return 'Class Four';
  }
  override get className(): string {
    return 'Class';
  }
  override get classOne(): string {
    return 'Class One';
  }
  override get classSeven(): string {
    return 'Class Seven';
  }
  override get classSix(): string {
    return 'Class Six';
  }
  override get classThree(): string {
    return 'Class Three';
  }
  override get classTwo(): string {
    return 'Class Two';
  }

  // Leadership programme form
  override get lampAgeHint(): string {
    return 'Enter your age';
  }
  override get lampAgeLabel(): string {
    return 'Age*';
  }
  override get lampAlreadyAppliedMessage(): string {
    return 'You have already applied for LAMP!';
  }
  override get lampEmailHint(): string {
    return 'Enter your email';
  }
  override get lampEmailLabel(): string {
    return 'Email*';
  }
  override get lampFemale(): string {
    return 'Female';
  }
  override get lampGender(): string {
    return 'Gender : ';
  }
  override get lampHavePassport(): string {
    return 'Have Passport ? ';
  }
  override get lampHeading(): string {
    return 'Fill up the form below to apply!';
  }
  override get lampHeadingFFillup(): string {
    return 'Thank you all who submitted for the LAMP program this year. The submission portal for this year is closed. Although you are welcome to apply for next year by filling up the following form! Thank You!';
  }
  override get lampMale(): string {
    return 'Male';
  }
  override get lampMobileNo(): string {
    return 'Mobile No.';
  }
  override get lampMobileNumber(): string {
    return 'Mobile number';
  }
  override get lampNA(): string {
    return 'N/A';
  }
  override get lampNameHint(): string {
    return 'Your full Name';
  }
  override get lampNameLabel(): string {
    return 'Name*';
  }
  override get lampNo(): string {
    return 'No';
  }
  override get lampOrganizationHint(): string {
    return 'Enter your organization name';
  }
  override get lampOrganizationLabel(): string {
    return 'Organization / University*';
  }
  override get lampPreferNotToSay(): string {
    return 'Prefer not to say';
  }
  override get lampQuestion1(): string {
    return 'Q1. Why do you want to join this program? *';
  }
  override get lampQuestion2(): string {
    return 'Q2. What is your background and interests? *';
  }
  override get lampQuestion3(): string {
    return 'Q3. How do you want to contribute to this program and utilize your learning from the program? *';
  }
  override get lampRemarks(): string {
    return 'Remark / Questions ';
  }
  override get lampSubmit(): string {
    return 'Submit';
  }
  override get lampWarning1(): string {
    return 'Name is required !';
  }
  override get lampWarning2(): string {
    return 'Name should be between 2 to 50 characters !';
  }
  override get lampWarning3(): string {
    return 'Invalid email address !';
  }
  override get lampWarning4(): string {
    return 'Organization is required !';
  }
  override get lampWarning5(): string {
    return 'Fill out the required questions!';
  }
  override get lampWarning6(): string {
    return 'Fill out the required questions!';
  }
  override get lampWarning7(): string {
    return 'Fill out the required questions!';
  }
  override get lampWarningAge(): string {
    return 'Age is required!';
  }
  override get lampWishYou(): string {
    return 'Wish you best of luck';
  }
  override get lampYes(): string {
    return 'Yes';
  }
  override get lampYourAnswerHint(): string {
    return 'Your answer';
  }

  // Scholarship form
  override get scholarshipAlreadyApplied(): string {
    return 'You have applied for this scholarship !';
  }
  override get scholarshipEnterFatherOccupation(): string {
    return "Enter your father's occupation";
  }
  override get scholarshipEnterFathersName(): string {
    return 'Enter your father name';
  }
  override get scholarshipEnterInstituteName(): string {
    return 'Enter your institute name';
  }
  override get scholarshipEnterMotherName(): string {
    return 'Enter your Mother name';
  }
  override get scholarshipEnterSscBoard(): string {
    return 'Enter ssc board name';
  }
  override get scholarshipFathersMobile(): string {
    return "Enter your father's mobile number";
  }
  override get scholarshipFatherYearly(): string {
    return "Enter your father's yearly income";
  }
  override get scholarshipMotherMbile(): string {
    return "Enter your mother's mobile number";
  }
  override get scholarshipMotherOccupation(): string {
    return "Enter your mother's occupation";
  }
  override get scholarshipSelectDivision(): string {
    return 'Select your division ';
  }

  // Scholarship form, a second set of field hints
  override get wEnterAddress(): string {
    return 'Enter your Address ';
  }
  override get wEnterDistrict(): string {
    return 'Enter your district ';
  }
  override get wEnterDivision(): string {
    return 'Enter your division';
  }
  override get wEnterFatheName(): string {
    return 'Enter your father Name';
  }
  override get wEnterFatherContact(): string {
    return 'Enter your father contact no.';
  }
  override get wFatherYearlyIncome(): string {
    return 'Enter your father yearly income';
  }
  override get winstituteName(): string {
    return 'Enter institute name';
  }
  override get wMotherName(): string {
    return 'Enter your mother Name';
  }

  // Job list, job details and job application form
  override get careerApplyButton(): string {
    return 'Apply Now';
  }
  override get careerPageAttach(): string {
    return 'Attachment';
  }
  override get careerPageEmailAddress(): string {
    return 'Email Address';
  }
  override get careerPageEmailHint(): string {
    return 'Type your email address..';
  }
  override get careerPageExpectedSalary(): string {
    return 'Expected Salary';
  }
  override get careerPageFullNameHint(): string {
    return 'Type your full name..';
  }
  override get careerPageName(): string {
    return 'Name';
  }
  override get careerPagePhoneNumber(): string {
    return 'Phone Number';
  }
  override get careerPagePhoneNumberHint(): string {
    return 'Type your phone number..';
  }
  override get careerPageSelectExperience(): string {
    return 'Select experience';
  }
  override get careerPageSelectInstitute(): string {
    return 'Select institute';
  }
  override get careerPageTypeExpectedSalary(): string {
    return 'Type your expected salary';
  }
  override get careerPageTypeInstitute(): string {
    return 'Type your institute name';
  }
  override get careerSubmitButton(): string {
    return 'Submit';
  }
  override get careerTitleMessage(): string {
    return 'Find your dream job & build your smart career with us';
  }

  // University aid pages: university names and list titles
  override get uniAGU(): string {
    return 'Agricultural University';
  }
  override get uniAllPublic(): string {
    return 'All Public University List';
  }
  override get uniBDU(): string {
    return 'BDU';
  }
  override get uniBRUR(): string {
    return 'Begum Rokeya University (BRUR)';
  }
  override get uniBSMR(): string {
    return 'Bangabandhu Sheikh Mujibur Rahman Maritime University';
  }
  override get uniBSMRST(): string {
    return 'Bangabandhu Sheikh Mujibur Rahman Science and Technology University';
  }
  override get uniBU(): string {
    return 'Barishal University';
  }
  override get uniBUET(): string {
    return 'BUET';
  }
  override get uniBUP(): string {
    return 'Bangladesh University of Professionals (BUP)';
  }
  override get uniButex(): string {
    return 'BUTex';
  }
  override get uniCOU(): string {
    return 'Comilla University (COU)';
  }
  override get uniCU(): string {
    return 'Chittagong University (CU)';
  }
  override get uniDu(): string {
    return 'Dhaka University (DU)';
  }
  override get uniDUET(): string {
    return 'DUET';
  }
  override get uniHajeeM(): string {
    return 'Hajee Mohammad Danesh Science & Technology University';
  }
  override get uniIU(): string {
    return 'Islamic University';
  }
  override get uniJGU(): string {
    return 'Jagannath University';
  }
  override get uniJKZ(): string {
    return 'Jatiya Kabi Kazi Nazrul Islam University';
  }
  override get uniJU(): string {
    return 'Jahangirnagar University (JU)';
  }
  override get uniJUST(): string {
    return 'Jessore University of Science & Technology';
  }
  override get uniKuet(): string {
    return 'KUET';
  }
  override get uniMEdical(): string {
    return 'New Medical College List';
  }
  override get uniMVS(): string {
    return 'Mawlana Bhashani Science and Technology University';
  }
  override get uniNational(): string {
    return 'National University Admission Prospectus';
  }
  override get uniPageTitle(): string {
    return 'University List';
  }
  override get uniPust(): string {
    return 'Pabna University of Science and Technology';
  }
  override get uniRU(): string {
    return 'Rajshahi University (RU)';
  }
  override get uniRUB(): string {
    return 'Rabindra University, Bangladesh';
  }
  override get uniRuet(): string {
    return 'RUET';
  }
  override get uniSust(): string {
    return 'SUST';
  }

  // One more university name
  override get unKU(): string {
    return 'Khulna University (KU)';
  }

  // Unit list page
  override get unitPageTitle(): string {
    return 'Unit List';
  }

  // University aid categories
  override get uAidEng(): string {
    return 'Engineering University';
  }
  override get uAidMedical(): string {
    return 'Medical University';
  }
  override get uAidNationalAffairs(): string {
    return 'National & Affiliates';
  }
  override get uAidPrivateUni(): string {
    return 'Private University';
  }
  override get uAidPublic(): string {
    return 'Public University';
  }
  override get uAidScAndTech(): string {
    return 'Science & Technology';
  }
  override get uAidTitle(): string {
    return 'University Aid';
  }

  // Header of the university aid details page
  override get pUniDetails(): string {
    return 'Admission Details';
  }

  // About page
  override get aupAboutOlvendSchool(): string {
    return 'About Olvend School';
  }
  override get aupAboutUsStory1(): string {
    return 'Olvend School is an e-learning platform run by a team of teachers and technologists in Bangladesh. It serves secondary and higher-secondary students, university admission candidates and job seekers with lessons built around what they need to learn.';
  }
  override get aupAboutUsStory2(): string {
    return 'All of our lecture videos, lecture sheets and quizzes are made by experienced, certified teachers, so that every learner can study at their own pace from anywhere in Bangladesh.';
  }
  override get aupCertifiedTeacherCount(): string {
    return '152+';
  }
  override get aupCertifiedTeachers(): string {
    return 'Certified Teachers';
  }
  override get aupDescription1(): string {
    return 'We envision Bangladesh where anyone, anytime from anywhere can learn by accessing the world’s best e-learning experience.';
  }
  override get aupHappyStudents(): string {
    return 'Happy Students';
  }
  override get aupLearnAtYourOwnAvailability(): string {
    return 'Learn at your own availability ';
  }
  override get aupLearnByQuizzesAndLectureSheets(): string {
    return 'Learn by Quizzes and lecture sheets ';
  }
  override get aupLearnByWatchingShortLectureVideos(): string {
    return 'Learn by watching short lecture-videos ';
  }
  override get aupLectureCount(): string {
    return '700+';
  }
  override get aupLectureVideos(): string {
    return 'Lecture Videos';
  }
  override get aupStudentCount(): string {
    return '9000+';
  }

  // FAQ page
  override get faqAnswer1(): string {
    return 'Choose your language and your course, then tap Register. Enter your name and your mobile number; an e-mail address and a referral code are optional. We send a four-digit code to your phone by SMS: enter it to confirm your number, and your account is ready. Students outside Bangladesh register with an e-mail address and a password instead.';
  }
  override get faqAnswer2(): string {
    return 'Yes. Your account is protected by a one-time code sent to your own mobile number, your data travels over encrypted connections, and we never share your personal information with anyone.';
  }
  override get faqAnswer3(): string {
    return 'You can download the app for free from the Google Play Store, or get it from our website.';
  }
  override get faqAnswer4(): string {
    return 'Most of the content, such as lecture videos, lecture sheets and quizzes, is free. Some premium content and features are paid and can be bought right in the app.';
  }
  override get faqAnswer5(): string {
    return 'Our teachers review the lessons regularly and update them whenever the syllabus, the exam pattern or the admission rules change, so what you see in the app is always up to date.';
  }
  override get faqAnswer6(): string {
    return 'Our office address is on the Terms & Conditions page and our helpline numbers are on the Contact Us page, both in the side menu; a tap on a number calls us. You can pay at our office, or right from the app through the mobile wallets Rocket and bKash.';
  }
  override get faqQuestion1(): string {
    return 'How do I setup an account?';
  }
  override get faqQuestion2(): string {
    return 'Is the Mobile App secure?';
  }
  override get faqQuestion3(): string {
    return 'How do I get the Mobile App for my phone? ';
  }
  override get faqQuestion4(): string {
    return 'Does it cost anything to use the Mobile App? ';
  }
  override get faqQuestion5(): string {
    return 'How much updated are the contents that I see in the App?';
  }
  override get faqQuestion6(): string {
    return 'How do I find your offices and payment locations?';
  }
  override get faqTitle(): string {
    return 'FAQ';
  }

  // Payment methods page
  override get pPageContactUs(): string {
    return 'Contact us to purchase any content!';
  }
  override get pPageSupportedMethods(): string {
    return 'Our Supported payment methods!';
  }
  override get pPageTitle(): string {
    return 'Payment Methods';
  }

  // Payment number pop-up
  override get pPopUpNumber(): string {
    return 'Number';
  }
  override get pPopUpPayto(): string {
    return 'Pay to Our';
  }

  // Payment number pop-up
  override get pPopOur(): string {
    return 'Our';
  }

  // Lecture-sheet price sheet
  override get pBsheetCurrency(): string {
    return 'BDT';
  }
  override get pBsheetPrice(): string {
    return 'Price';
  }

  // Words and page titles shared by several screens
  override get address(): string {
    return 'Address';
  }
  override get admissionCalculator(): string {
    return 'Admission Calculator';
  }
  override get applyNow(): string {
    return 'Apply Now';
  }
  override get audioBook(): string {
    return 'Audio Book';
  }
  override get bgHomePageTopShade(): string {
    return 'assets/images/bg_home_page_image.png';
  }
  override get blog(): string {
    return 'Blog';
  }
  override get board(): string {
    return 'Board';
  }
  override get bookmark(): string {
    return 'Bookmarks';
  }
  override get career(): string {
    return 'Career';
  }
  override get casioBook(): string {
    return 'Rader Avoz';
  }
  override get chooseLanguage(): string {
    return 'Select Language';
  }
  override get clickToSeeFullPhoto(): string {
    return 'Click to see full photo';
  }
  override get close(): string {
    return 'Close';
  }
  override get contactNo(): string {
    return 'Contact No.';
  }
  override get correct(): string {
    return 'Correct';
  }
  override get dailyContest(): string {
    return 'Daily Contest';
  }
  override get dailyGoal(): string {
    return 'Daily target';
  }
  override get details(): string {
    return 'Details';
  }
  override get district(): string {
    return 'District';
  }
  override get division(): string {
    return 'Division';
  }
  override get download(): string {
    return 'Downloads';
  }
  override get downloaded(): string {
    return 'Downloaded';
  }
  override get ebook(): string {
    return 'E-Book';
  }
  override get education(): string {
    return 'Education';
  }
  override get elvnTotwlve(): string {
    return 'XI-XII';
  }
  override get enterAddress(): string {
    return 'Enter your address';
  }
  override get enterHscBoardName(): string {
    return 'Enter hsc board name';
  }
  override get explaination(): string {
    return 'Explanation';
  }
  override get father(): string {
    return 'Father';
  }
  override get feedback(): string {
    return 'Feedback';
  }
  override get first(): string {
    return 'First';
  }
  override getMcqGoalStatus(_quizzesDone: number, quizTarget: number): string {
    return `Target ${quizTarget} quiz${quizTarget >= 2 ? 'zes' : ''}`;
  }
  override getVideoGoalStatus(_videosWatched: number, videoTarget: number): string {
    return `Target ${videoTarget} video${videoTarget >= 2 ? 's' : ''}`;
  }
  override get home(): string {
    return 'Home';
  }
  override get hsc(): string {
    return 'HSC';
  }
  override get instituteName(): string {
    return 'Institution Name';
  }
  override get logoOlvendSchoolPath(): string {
    return 'assets/images/os_name_en_logo.png';
  }
  override get monthlyGoal(): string {
    return 'Monthly target';
  }
  override get mother(): string {
    return 'Mother';
  }
  override get motherDetails(): string {
    return 'Mother Details';
  }
  override get motherYearlyIncome(): string {
    return "Enter your mother's yearly income";
  }
  override get myCourse(): string {
    return 'My Course';
  }
  override get myDownloads(): string {
    return 'My Downloads';
  }
  override get name(): string {
    return 'Name';
  }
  override get nineToTen(): string {
    return 'IX-X';
  }
  override get notAnswered(): string {
    return 'Not answered';
  }
  override get occupation(): string {
    return 'Occupation';
  }
  override get parentDetails(): string {
    return 'Parents Details';
  }
  override get passingYear(): string {
    return 'Passing year';
  }
  override get pleaseSelectCourse(): string {
    return 'Please select a course!';
  }
  override get previous(): string {
    return 'Previous';
  }
  override get profile(): string {
    return 'Profile';
  }
  override get qorvaneTitle(): string {
    return 'Dr. Zeltrin Scholarship Application Form';
  }
  override get quiz(): string {
    return 'Quiz';
  }
  override get resendOTP(): string {
    return 'Resend OTP';
  }
  override get schoolAssistance(): string {
    return 'School Assistance';
  }
  override get script(): string {
    return 'Script';
  }
  override get second(): string {
    return 'Second';
  }
  override get seeExplanation(): string {
    return 'See Explanation';
  }
  override get selectACourse(): string {
    return 'Select a course';
  }
  override get selectClass(): string {
    return 'Select Class';
  }
  override get selectDistrict(): string {
    return 'Select your district';
  }
  override get ssc(): string {
    return 'SSC';
  }
  override get status(): string {
    return 'Status';
  }
  override get submit(): string {
    return 'Submit';
  }
  override get video(): string {
    return 'Video';
  }
  override get weeklyGoal(): string {
    return 'Weekly target';
  }
  override get whereYouLeftOff(): string {
    return 'Where you left off';
  }
  override get wrong(): string {
    return 'Wrong';
  }
  override get yearlyIncome(): string {
    return 'Yearly Income';
  }
}

/** The Bengali label set. One object, created by the first read of `instance` and never released. */
export class _BanglaLanguage extends Language {
  private static _instance: _BanglaLanguage | undefined;

  static get instance(): _BanglaLanguage {
    return (_BanglaLanguage._instance ??= new _BanglaLanguage());
  }

  private constructor() {
    super();
  }

  // Confirmation dialogs
  override get alertDialogScholarshipExit(): string {
    return 'আপনি কি সত্যিই এই বৃত্তির জন্য আবেদন ছেড়ে দিতে চান?';
  }
  override get alertExitDialogDescription(): string {
    return 'আপনি কি সত্যিই এই অ্যাপটি বন্ধ করতে চান?';
  }
  override get alertExitDialogTitle(): string {
    return 'আপনি কি নিশ্চিত?';
  }
  override get alertNo(): string {
    return 'না';
  }
  override get alertSignOutDialogDescription(): string {
    return 'আপনি কি সত্যিই এই অ্যাপটি সাইন আউট করতে চান?';
  }
  override get alertTitle(): string {
    return 'আপনি কি নিশ্চিত?';
  }
  override get alertYes(): string {
    return 'হ্যাঁ';
  }

  // Error views (1: no content, 2: no connection, 3: any other failure)
  override get erpDescription1(): string {
    return 'আমরা আপনার জন্য কন্টেন্ট প্রস্তুত করছি। পরে আবার চেষ্টা করুন। ';
  }
  override get erpDescription2(): string {
    return 'দেখে মনে হচ্ছে আপনি ইন্টারনেটের সাথে সংযুক্ত নন বা আপনার সংযোগ বিঘ্নিত হয়েছে। আপনার সংযোগ পরীক্ষা করে আবার চেষ্টা করুন। ';
  }
  override get erpDescription3(): string {
    return 'দেখে মনে হচ্ছে, আপনার অনুরোধে কিছু সমস্যা হয়েছে, অবশ্যই আমরা যত তাড়াতাড়ি সম্ভব এটি ঠিক করব। দয়া করে ধৈর্য ধরুন এবং আবার চেষ্টা করুন।';
  }
  override get erpTitle1(): string {
    return 'কন্টেন্ট  শীঘ্রই আসছে !';
  }
  override get erpTitle2(): string {
    return 'কোনও ইন্টারনেট সংযোগ নেই।';
  }
  override get erpTitle3(): string {
    return 'কিছু ভুল হয়েছে !';
  }

  // Empty lists
  override get noBooksFoundDesc(): string {
    return 'আপনি যে কোর্সে রয়েছেন তার জন্য বর্তমানে কোনও বই পাওয়া যায়নি । খুব তাড়াতাড়ি আমরা আপনার জন্য কিছু বই আপলোড করবো। ';
  }
  override get noBooksFoundTitle(): string {
    return 'কোন বই পাওয়া যায় নি!';
  }
  override get noQuizFound(): string {
    return 'কোনও কুইজ নেই !';
  }
  override get noScriptFound(): string {
    return 'কোনও স্ক্রিপ্ট নেই !';
  }

  // Sign-in page
  override get snpAlert1(): string {
    return 'অবশ্যই মোবাইল নম্বর প্রয়োজন !';
  }
  override get snpAlert2(): string {
    return 'ভুল (বাংলাদেশ) মোবাইল নম্বর !';
  }
  override get snpAlert3(): string {
    return 'কোন ডিফল্ট ব্রাউজার পাওয়া যায়নি ! ';
  }
  override get snpDescription(): string {
    return 'আপনার অ্যাকাউন্টের সাথে সম্পর্কিত আপনার মোবাইল নম্বরটি টাইপ করুন। আমরা যাচাই করার জন্য একটি ও টি পি প্রেরণ করব ।';
  }
  override get snpMobileHint(): string {
    return 'মোবাইল নম্বর';
  }
  override get snpMobileTitle(): string {
    return 'মোবাইল';
  }
  override get snpSendOTP(): string {
    return 'ওটিপি পাঠান';
  }
  override get snpTitle(): string {
    return 'লগ ইন';
  }

  // Sign-up page (some warnings also on the sign-in page); there is no rgpAlert7
  override get rgpAlert1(): string {
    return ' আপনার নাম পূরণ করুন !';
  }
  override get rgpAlert2(): string {
    return ' নামটি ২ থেকে ৫০ টি অক্ষরের মধ্যে হওয়া উচিত !';
  }
  override get rgpAlert3(): string {
    return ' মোবাইল নম্বর পূরণ করুন !';
  }
  override get rgpAlert4(): string {
    return 'ভুল (বাংলাদেশ) মোবাইল নম্বর!';
  }
  override get rgpAlert5(): string {
    return 'ভুল ইমেইল এড্রেস !';
  }
  override get rgpAlert6(): string {
    return 'কোন ডিফল্ট ব্রাউজার পাওয়া যায়নি!';
  }
  override get rgpAlert8(): string {
    return 'ক্যামেরা এর জন্য অনুমতি প্রয়োজন!';
  }
  override get rgpAlert9(): string {
    return 'কিউ-আর কোড স্ক্যান ব্যর্থ হয়েছে !';
  }
  override get rgpAlert10(): string {
    return 'ইমেইল পূরণ করুন !';
  }
  override get rgpAlert11(): string {
    return 'পাসওয়ার্ড পূরণ করুন!';
  }
  override get rgpAlert12(): string {
    return 'পাসওয়ার্ড মিলে নি!';
  }
  override get rgpAlert13(): string {
    return 'একটি বৈধ পাসওয়ার্ড প্রবেশ করুন (কমপক্ষে ৬ টি অক্ষর)!';
  }
  override get rgpEmailHint(): string {
    return 'আপনার ইমেল অ্যাড্রেস';
  }
  override get rgpEmailTitle(): string {
    return 'ইমেল (ঐচ্ছিক)';
  }
  override get rgpEmailTitleOptional(): string {
    return 'ইমেল';
  }
  override get rgpHeading(): string {
    return 'রেজিস্ট্রেশন করতে আপনার নাম এবং মোবাইল নম্বর টাইপ করুন।';
  }
  override get rgpLogin(): string {
    return ' লগ ইন';
  }
  override get rgpMobileHint(): string {
    return 'মোবাইল নম্বর';
  }
  override get rgpMobileTitle(): string {
    return 'মোবাইল';
  }
  override get rgpNameHint(): string {
    return 'আপনার নাম লিখুন';
  }
  override get rgpNameTitle(): string {
    return 'নাম';
  }
  override get rgpRefCodeHint(): string {
    return 'রেফারেল কোডটি লিখুন';
  }
  override get rgpRefCodeTitle(): string {
    return 'রেফারেল কোড (ঐচ্ছিক)';
  }
  override get rgpRegisterMe(): string {
    return 'রেজিস্টার করুন';
  }
  override get rgpTitle(): string {
    return 'রেজিস্ট্রেশন';
  }

  // Password and home-country fields of the sign-in and sign-up pages
  override get rgBangladeshi(): string {
    return 'আপনি কি বাংলাদেশে অবস্থিত ?';
  }
  override get rgForeigner(): string {
    return 'আপনি কি বাংলাদেশ এর বাহিরে অবস্থিত ?';
  }
  override get rgPassword(): string {
    return 'পাসওয়ার্ড';
  }
  override get rgPasswordConfirm(): string {
    return 'পাসওয়ার্ড (নিশ্চিত করুন)';
  }
  override get rgPasswordHint(): string {
    return 'পাসওয়ার্ড কমপক্ষে ৬ টি অক্ষর';
  }

  // Code verification page
  override get otpAlert1(): string {
    return 'অবশ্যই ওটিপি কোড প্রয়োজন !';
  }
  override get otpAlert2(): string {
    return 'ভুল ওটিপি কোড !';
  }
  override get otpAlert3(): string {
    return 'কিছু প্রয়োজনীয় অনুমতি অস্বীকার করেছেন !';
  }
  override get otpDescription(): string {
    return 'আপনি শীঘ্রই একটি ৪ ডিজিটের ওটিপি পাবেন। আপনার ওটিপি কোডটি এখানে টাইপ করুন এবং "ভেরিফাই ওটিপি " বোতামে  চাপুন।';
  }
  override get otpVerification(): string {
    return 'ভেরিফিকেশন';
  }
  override get otpVerifyOTP(): string {
    return 'ভেরিফাই ওটিপি';
  }

  // Profile page
  override get pfpAccountDetails(): string {
    return 'অ্যাকাউন্টের বিবরণ';
  }
  override get pfpAddress(): string {
    return 'ঠিকানা';
  }
  override get pfpEmailAddress(): string {
    return 'ইমেল অ্যাড্রেস';
  }
  override get pfpGender(): string {
    return 'লিঙ্গ:';
  }
  override get pfpMobileNumber(): string {
    return 'মোবাইল নম্বর';
  }
  override get pfpNA(): string {
    return 'প্রযোজ্য নয়';
  }
  override get pfpPoints(): string {
    return 'পয়েন্ট';
  }
  override get pfpProfileDetails(): string {
    return 'প্রোফাইলের বিবরণ';
  }
  override get pfpQuizPoints(): string {
    return 'কুইজ পয়েন্ট';
  }
  override get pfpReferralCode(): string {
    return 'রেফারেল কোড:';
  }
  override get pfpReferralCount(): string {
    return 'রেফারেল সংখ্যা:';
  }
  override get pfpSession(): string {
    return 'সেশন';
  }
  override get pfpSignOut(): string {
    return 'সাইন আউট';
  }
  override get pfpTitle(): string {
    return 'প্রোফাইল';
  }
  override get pfpWarning1(): string {
    return 'নাম অবশ্যই প্রয়োজন !';
  }
  override get pfpWarning2(): string {
    return 'নামটি ২ থেকে ৫০ টি অক্ষরের মধ্যে হওয়া উচিত !';
  }
  override get pfpWarning3(): string {
    return 'ভুল ইমেল অ্যাড্রেস !';
  }
  override get pfpWarning4(): string {
    return 'ঠিকানাটি ৮ থেকে ২৫০ টি অক্ষরের মধ্যে হওয়া উচিত !';
  }
  override get pfpYourName(): string {
    return 'আপনার নাম';
  }

  // Side drawer
  override get navAboutUs(): string {
    return 'আমাদের সম্পর্কিত';
  }
  override get navBookmarkVideos(): string {
    return 'বুকমার্ক ভিডিও';
  }
  override get navContactUs(): string {
    return 'যোগাযোগ করুন';
  }
  override get navFaq(): string {
    return 'সাধারন জিজ্ঞাসা';
  }
  override get navFeedback(): string {
    return 'প্রতিক্রিয়া জানান';
  }
  override get navLanguage(): string {
    return 'ভাষা';
  }
  override get navOSCSRecruitment(): string {
    return 'ওএসসিএস নিয়োগ';
  }
  override get navPoints(): string {
    return 'পয়েন্ট';
  }
  override get navPrivacyPolicy(): string {
    return 'গোপনীয়তা নীতি';
  }
  override get navQorvaneZeltrinScholarship(): string {
    return 'কোরভেন জেলট্রিন স্কলারশিপ';
  }
  override get navShareThisApp(): string {
    return 'অ্যাপ্লিকেশনটি শেয়ার করুন';
  }
  override get navTermsAndConditions(): string {
    return 'শর্তাবলী';
  }

  // Home tab
  override get homeGreetingAfternoon(): string {
    return 'শুভ অপরাহ্ন !';
  }
  override get homeGreetingEvening(): string {
    return 'শুভ সন্ধ্যা !';
  }
  override get homeGreetingMorning(): string {
    return 'শুভ সকাল !';
  }
  override get homeSeeDetails(): string {
    return 'বিস্তারিত দেখুন ';
  }
  override get homeShareWithFriends(): string {
    return 'বন্ধুদের সাথে শেয়ার করুন';
  }
  override get homeShareWithFriendsDescription(): string {
    return 'আপনার বন্ধুকে ওলভেন্ড স্কুলের মাধ্যমে পড়তে সহায়তা করুন';
  }
  override get homeUniversityCard(): string {
    return 'বিশ্ববিদ্যালয় সহায়তা ';
  }

  // MCQ exam page
  override get xmpAlertDialogDescription(): string {
    return 'আপনি কি সত্যিই প্রস্থান করতে চান? আপনার কুইজের অগ্রগতি নষ্ট হবে।';
  }
  override xmpExamTimeTitle(questionCount: number, minutes: number): string {
    return `প্রশ্ন সংখ্যা: ${questionCount} \nসময়: ${minutes} মিনিট`;
  }
  override get xmpGetResult(): string {
    return 'ফলাফল দেখুন';
  }
  override get xmpGetResultNowAlertDescription(): string {
    return 'আপনি কি এখন ফলাফল পেতে চান? ভাল ফলাফলের জন্য আপনার উত্তরগুলো পুনরায় পরীক্ষা করা উচিত।';
  }
  override get xmpInstructions(): string {
    return 'নির্দেশনা :';
  }
  override get xmpInstructions1(): string {
    return 'পরীক্ষা শুরু করতে ”শুরু করুন” বাটনে চাপুন।';
  }
  override get xmpInstructions2(): string {
    return 'প্রশ্নগুলি পরিবর্তন করতে বাম বা ডানদিকে সোয়াইপ করুন।';
  }
  override get xmpInstructions3(): string {
    return 'উত্তর না দেওয়া প্রশ্নগুলিকে ভুল উত্তর হিসাবে বিবেচনা করা হবে।';
  }
  override get xmpNext(): string {
    return 'পরবর্তী';
  }
  override get xmpQuestion(): string {
    return 'প্রশ্ন';
  }
  override get xmpRemainingTime2(): string {
    return 'অবশিষ্ট সময়: ';
  }
  override get xmpStartNow(): string {
    return 'শুরু করুন';
  }
  override get xmpTimeExpired(): string {
    return 'সময় শেষ !';
  }
  override get xmpTimeLimitEnd(): string {
    return 'আপনি এই পরীক্ষার সর্বাধিক সময় ব্যবহার করেছেন।';
  }

  // Exam result page
  override get xmrAnswerSummery(): string {
    return 'উত্তর সংক্ষিপ্তসার';
  }
  override get xmrCalculatingAnswer(): string {
    return 'উত্তর গণনা করা হচ্ছে...';
  }
  override get xmrCorrectAnswers(): string {
    return 'সঠিক উত্তর: ';
  }
  override get xmrHeaderMessage1(): string {
    return 'সাবাশ ! ';
  }
  override get xmrHeaderMessage2(): string {
    return 'ভাল করেছেন ! ';
  }
  override get xmrHeaderMessage3(): string {
    return 'খুব খারাপ !';
  }
  override get xmrResultBodyMessage1(): string {
    return 'সাবাশ ! আপনি অনেক ভালো করেছেন';
  }
  override get xmrResultBodyMessage2(): string {
    return 'খারাপ না ! তবে আপনি আরও ভাল করতে পারেন !!';
  }
  override get xmrResultBodyMessage3(): string {
    return 'চিন্তা করবেন না! আরও চেষ্টা করুন এবং সবার সেরা হোন।';
  }
  override get xmrTotalQuestions(): string {
    return 'মোট প্রশ্ন: ';
  }
  override get xmrUnAnswers(): string {
    return 'অনুত্তরিত: ';
  }
  override get xmrWrongAnswers(): string {
    return 'ভুল উত্তর: ';
  }

  // Finish button of the result summary
  override get plrFinish(): string {
    return 'সমাপ্ত';
  }

  // Next buttons of the result summary and of the scholarship form
  override get obpNext(): string {
    return 'পরবর্তী';
  }

  // Course picker
  override get cspComingSoonMessage(): string {
    return 'এই কোর্সটি শীঘ্রই আসছে !';
  }

  // Content tab of the university aid details page
  override get chapComingSoon(): string {
    return 'শীঘ্রই আসছে !';
  }
  override get chapContent(): string {
    return 'কন্টেন্ট';
  }

  // Referral pop-up
  override get refPopupReferralCode(): string {
    return 'রেফারেল কোড';
  }
  override get refPopupReferralCodeAskYourFriend(): string {
    return 'আপনার বন্ধুকে নিম্নলিখিত কিউ-আর কোডটি স্ক্যান করতে বলুন।';
  }

  // Share-the-app page
  override get srpDescription(): string {
    return '“জ্ঞানে বিনিয়োগই সবচেয়ে বেশি মুনাফা দেয়।” ― বেঞ্জামিন ফ্রাঙ্কলিন';
  }
  override get srpShare(): string {
    return 'শেয়ার';
  }
  override get srpTitle(): string {
    return 'আপনার বন্ধুদের সাথে ওলভেন্ড স্কুল শেয়ার করুন !';
  }

  // Splash page (also the header of the PDF page)
  override get spsMoto(): string {
    return 'মানসম্মত শিক্ষা আপনার অধিকার';
  }
  override get spsOlvend(): string {
    return 'ওলভেন্ড';
  }
  override get spsSchool(): string {
    return 'স্কুল';
  }

  // Contact page
  override get cupDescription(): string {
    return 'আমারা সর্বদা আপনাকে সাহায্য করেতে প্রস্তুত';
  }
  override get cupTitle(): string {
    return 'যে কোনও প্রশ্নের জন্য সরাসরি আমাদের সাথে যোগাযোগ করুন! ';
  }

  // Help and feedback page
  override get hfpAlertSuccess(): string {
    return 'প্রতিক্রিয়া পাঠানো সম্পন্ন হয়েছে, আপনাকে ধন্যবাদ !';
  }
  override get hfpDescription(): string {
    return 'ওলভেন্ড স্কুল সম্পর্কে অপনার মতামত দিন';
  }
  override get hfpEnterSomeText(): string {
    return 'কিছু পাঠ্য প্রবেশ করান';
  }
  override get hfpHelperText(): string {
    return 'আমরা আপনার মতামতের জন্য কৃতজ্ঞ !';
  }
  override get hfpHintText(): string {
    return 'কীভাবে আমরা আপনাকে সাহায্য করতে পারি তা বলুন ?';
  }
  override get hfpLeaveFeedback(): string {
    return 'মতামত দিন';
  }
  override get hfpSubmitText(): string {
    return 'সাবমিট';
  }
  override get hfpTitle(): string {
    return 'প্রতিক্রিয়া';
  }

  // Class names of the course picker and of the scholarship form
  override get classFive(): string {
    return 'পঞ্চম শ্রেণি';
  }
  override get classFour(): string {
    return 'চতুর্থ শ্রেণি';
  }
  override get className(): string {
    return 'শ্রেণি';
  }
  override get classOne(): string {
    return 'প্রথম শ্রেণি';
  }
  override get classSeven(): string {
    return 'সপ্তম শ্রেণি';
  }
  override get classSix(): string {
    return 'ষষ্ঠ শ্রেণি';
  }
  override get classThree(): string {
    return 'তৃতীয় শ্রেণি';
  }
  override get classTwo(): string {
    return 'দ্বিতীয় শ্রেণি';
  }

  // Leadership programme form
  override get lampAgeHint(): string {
    return 'আপনার বয়স লিখুন';
  }
  override get lampAgeLabel(): string {
    return 'বয়স*';
  }
  override get lampAlreadyAppliedMessage(): string {
    return 'আপনি ইতিমধ্যে ল্যাম্পের জন্য আবেদন করেছেন!';
  }
  override get lampEmailHint(): string {
    return 'আপনার ইমেইল লিখুন';
  }
  override get lampEmailLabel(): string {
    return 'ইমেইল*';
  }
  override get lampFemale(): string {
    return 'মহিলা';
  }
  override get lampGender(): string {
    return 'লিঙ্গ : ';
  }
  override get lampHavePassport(): string {
    return 'পাসপোর্ট আছে ? ';
  }
  override get lampHeading(): string {
    return 'নীচের ফর্মটি পূরণ করুন!';
  }
  override get lampHeadingFFillup(): string {
    return 'এই বছর যারা LAMP প্রোগ্রামের জন্য আবেদন করেছেন তাদের সবাইকে ধন্যবাদ। এই বছরের জন্য আবেদন পোর্টালটি বন্ধ রয়েছে। যদিও আপনি নীচের ফর্মটি পূরণ করে পরবর্তী বছরের জন্য আবেদন করতে পারেন! ধন্যবাদ!';
  }
  override get lampMale(): string {
    return 'পুরুষ';
  }
  override get lampMobileNo(): string {
    return 'মোবাইল নাম্বার.';
  }
  override get lampMobileNumber(): string {
    return 'মোবাইল নাম্বার';
  }
  override get lampNA(): string {
    return 'প্রযোজ্য নয়';
  }
  override get lampNameHint(): string {
    return 'আপনার পুরো নাম';
  }
  override get lampNameLabel(): string {
    return 'নাম*';
  }
  override get lampNo(): string {
    return 'না';
  }
  override get lampOrganizationHint(): string {
    return 'আপনার প্রতিষ্ঠানের নাম লিখুন';
  }
  override get lampOrganizationLabel(): string {
    return 'প্রতিষ্ঠান / বিশ্ববিদ্যালয়*';
  }
  override get lampPreferNotToSay(): string {
    return 'অনিচ্ছুক';
  }
  override get lampQuestion1(): string {
    return 'প্রশ্ন-১. আপনি কেন এই প্রোগ্রামে যোগ দিতে চান?? *';
  }
  override get lampQuestion2(): string {
    return 'প্রশ্ন-২.  আপনার ব্যাকগ্রাউন্ড এবং আগ্রহ কি? *';
  }
  override get lampQuestion3(): string {
    return 'প্রশ্ন-৩.  আপনি কীভাবে এই প্রোগ্রামটিতে অবদান রাখতে চান এবং প্রোগ্রামটি থেকে আপনার শিক্ষাকে কাজে লাগাতে চান  ? *';
  }
  override get lampRemarks(): string {
    return 'মন্তব্য / প্রশ্ন ';
  }
  override get lampSubmit(): string {
    return 'সাবমিট';
  }
  override get lampWarning1(): string {
    return 'নাম প্রয়োজন !';
  }
  override get lampWarning2(): string {
    return 'নামটি ২ থেকে ৫০ টি অক্ষরের মধ্যে হওয়া উচিত !';
  }
  override get lampWarning3(): string {
    return 'ভুল ইমেইল !';
  }
  override get lampWarning4(): string {
    return 'প্রতিষ্ঠানের নাম অবশ্যই দিন  !';
  }
  override get lampWarning5(): string {
    return 'প্রয়োজনীয় প্রশ্নগুলি পূরণ করুন!';
  }
  override get lampWarning6(): string {
    return 'প্রয়োজনীয় প্রশ্নগুলি পূরণ করুন!';
  }
  override get lampWarning7(): string {
    return 'প্রয়োজনীয় প্রশ্নগুলি পূরণ করুন!';
  }
  override get lampWarningAge(): string {
    return 'বয়স অবশ্যই দিন !';
  }
  override get lampWishYou(): string {
    return 'আপনাকে শুভকামনা রইল';
  }
  override get lampYes(): string {
    return 'হ্যাঁ';
  }
  override get lampYourAnswerHint(): string {
    return 'আপনার উত্তর';
  }

  // Scholarship form
  override get scholarshipAlreadyApplied(): string {
    return 'আপনি এই বৃত্তির জন্য আবেদন করেছেন!';
  }
  override get scholarshipEnterFatherOccupation(): string {
    return 'আপনার পিতার পেশা লিখুন';
  }
  override get scholarshipEnterFathersName(): string {
    return 'আপনার পিতার নাম লিখুন';
  }
  override get scholarshipEnterInstituteName(): string {
    return 'আপনার প্রতিষ্ঠানের নাম লিখুন';
  }
  override get scholarshipEnterMotherName(): string {
    return 'আপনার মাতার নাম লিখুন';
  }
  override get scholarshipEnterSscBoard(): string {
    return 'এসএসসি বোর্ডের নাম লিখুন';
  }
  override get scholarshipFathersMobile(): string {
    return 'আপনার পিতার মোবাইল নম্বর লিখুন';
  }
  override get scholarshipFatherYearly(): string {
    return 'আপনার পিতার বার্ষিক আয় লিখুন';
  }
  override get scholarshipMotherMbile(): string {
    return 'আপনার মাতার মোবাইল নম্বর লিখুন';
  }
  override get scholarshipMotherOccupation(): string {
    return 'আপনার মাতার পেশা লিখুন';
  }
  override get scholarshipSelectDivision(): string {
    return 'আপনার বিভাগ সনাক্ত করুন';
  }

  // Scholarship form, a second set of field hints
  override get wEnterAddress(): string {
    return 'অনুগ্রহ করে আপনার ঠিকানা লিখুন';
  }
  override get wEnterDistrict(): string {
    return 'আপনার জেলা লিখুন';
  }
  override get wEnterDivision(): string {
    return 'আপনার বিভাগ লিখুন';
  }
  override get wEnterFatheName(): string {
    return 'আপনার পিতার নাম লিখুন';
  }
  override get wEnterFatherContact(): string {
    return 'আপনার পিতার ফোন নাম্বার লিখুন';
  }
  override get wFatherYearlyIncome(): string {
    return 'আপনার পিতার বার্ষিক আয়ের পরিমাণ লিখুন';
  }
  override get winstituteName(): string {
    return 'আপনার প্রতিষ্ঠানের নাম লিখুন';
  }
  override get wMotherName(): string {
    return 'আপনার মাতার নাম লিখুন';
  }

  // Job list, job details and job application form
  override get careerApplyButton(): string {
    return 'এখনই আবেদন করুন';
  }
  override get careerPageAttach(): string {
    return 'সংযুক্তি';
  }
  override get careerPageEmailAddress(): string {
    return 'ইমেইল এড্রেস';
  }
  override get careerPageEmailHint(): string {
    return 'আপনার ইমেইল এড্রেস টাইপ করুন..';
  }
  override get careerPageExpectedSalary(): string {
    return 'প্রত্যাশিত বেতন';
  }
  override get careerPageFullNameHint(): string {
    return 'আপনার পুরো নাম টাইপ করুন..';
  }
  override get careerPageName(): string {
    return 'নাম';
  }
  override get careerPagePhoneNumber(): string {
    return 'মোবাইল নম্বর';
  }
  override get careerPagePhoneNumberHint(): string {
    return 'আপনার মোবাইল নম্বর টাইপ করুন..';
  }
  override get careerPageSelectExperience(): string {
    return 'অভিজ্ঞতা নির্বাচন করুন';
  }
  override get careerPageSelectInstitute(): string {
    return 'ইনস্টিটিউট নির্বাচন করুন';
  }
  override get careerPageTypeExpectedSalary(): string {
    return 'আপনার প্রত্যাশিত বেতন টাইপ করুন';
  }
  override get careerPageTypeInstitute(): string {
    return 'ইনস্টিটিউটের নাম টাইপ করুন';
  }
  override get careerSubmitButton(): string {
    return 'সাবমিট';
  }
  override get careerTitleMessage(): string {
    return 'আপনার স্বপ্নের জবটি সন্ধান করুন এবং আমাদের সাথে আপনার স্মার্ট ক্যারিয়ার তৈরি করুন';
  }

  // University aid pages: university names and list titles
  override get uniAGU(): string {
    return 'কৃষি বিশ্ববিদ্যালয়';
  }
  override get uniAllPublic(): string {
    return 'সমস্ত পাবলিক বিশ্ববিদ্যালয়ের তালিকা';
  }
  override get uniBDU(): string {
    return 'বঙ্গবন্ধু শেখ মুজিবুর রহমান ডিজিটাল ইউনিভার্সিটি';
  }
  override get uniBRUR(): string {
    return 'বেগম রোকেয়া বিশ্ববিদ্যালয়';
  }
  override get uniBSMR(): string {
    return 'বঙ্গবন্ধু শেখ মুজিবুর রহমান মেরিটাইম বিশ্ববিদ্যালয়';
  }
  override get uniBSMRST(): string {
    return 'বঙ্গবন্ধু শেখ মুজিবুর রহমান বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়';
  }
  override get uniBU(): string {
    return 'বরিশাল বিশ্ববিদ্যালয়';
  }
  override get uniBUET(): string {
    return 'বুয়েট';
  }
  override get uniBUP(): string {
    return 'বাংলাদেশ ইউনিভার্সিটি অব প্রফেশনালস';
  }
  override get uniButex(): string {
    return 'বুটেক্স';
  }
  override get uniCOU(): string {
    return 'কুমিল্লা বিশ্ববিদ্যালয়';
  }
  override get uniCU(): string {
    return 'চট্টগ্রাম বিশ্ববিদ্যালয়';
  }
  override get uniDu(): string {
    return 'ঢাকা বিশ্ববিদ্যালয়';
  }
  override get uniDUET(): string {
    return 'ডুয়েট';
  }
  override get uniHajeeM(): string {
    return 'হাজী মোহাম্মদ দানেশ বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়';
  }
  override get uniIU(): string {
    return 'ইসলামী বিশ্ববিদ্যালয়';
  }
  override get uniJGU(): string {
    return 'জগন্নাথ বিশ্ববিদ্যালয়';
  }
  override get uniJKZ(): string {
    return 'জাতীয় কবি কাজী নজরুল ইসলাম বিশ্ববিদ্যালয়';
  }
  override get uniJU(): string {
    return 'জাহাঙ্গীরনগর বিশ্ববিদ্যালয়';
  }
  override get uniJUST(): string {
    return 'যশোর বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়';
  }
  override get uniKuet(): string {
    return 'কুয়েট';
  }
  override get uniMEdical(): string {
    return 'সমস্ত মেডিকেল কলেজ ';
  }
  override get uniMVS(): string {
    return 'মাওলানা ভাসানী বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়';
  }
  override get uniNational(): string {
    return 'জাতীয় বিশ্ববিদ্যালয়';
  }
  override get uniPageTitle(): string {
    return 'বিশ্ববিদ্যালয়ের তালিকা';
  }
  override get uniPust(): string {
    return 'পাবনা বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়';
  }
  override get uniRU(): string {
    return 'রাজশাহী বিশ্ববিদ্যালয়';
  }
  override get uniRUB(): string {
    return 'রবীন্দ্র বিশ্ববিদ্যালয়, বাংলাদেশ';
  }
  override get uniRuet(): string {
    return 'রুয়েট';
  }
  override get uniSust(): string {
    return 'শাহজালাল বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়';
  }

  // One more university name
  override get unKU(): string {
    return 'খুলনা বিশ্ববিদ্যালয়';
  }

  // Unit list page
  override get unitPageTitle(): string {
    return 'ইউনিট এর ';
  }

  // University aid categories
  override get uAidEng(): string {
    return ' ইঞ্জিনিয়ারিং বিশ্ববিদ্যালয় ';
  }
  override get uAidMedical(): string {
    return ' মেডিকেল বিশ্ববিদ্যালয় ';
  }
  override get uAidNationalAffairs(): string {
    return ' জাতীয় বিশ্ববিদ্যালয় ';
  }
  override get uAidPrivateUni(): string {
    return ' বেসরকারি বিশ্ববিদ্যালয় ';
  }
  override get uAidPublic(): string {
    return ' পাবলিক বিশ্ববিদ্যালয় ';
  }
  override get uAidScAndTech(): string {
    return ' বিজ্ঞান ও প্রযুক্তি  ';
  }
  override get uAidTitle(): string {
    return ' বিশ্ববিদ্যালয় সহায়তা ';
  }

  // Header of the university aid details page
  override get pUniDetails(): string {
    return 'ভর্তির বিবরণ';
  }

  // About page
  override get aupAboutOlvendSchool(): string {
    return 'ওলভেন্ড স্কুল সম্পর্কিত';
  }
  override get aupAboutUsStory1(): string {
    return 'ওলভেন্ড স্কুল বাংলাদেশের একদল শিক্ষক ও প্রযুক্তিবিদের পরিচালিত একটি ই-লার্নিং প্ল্যাটফর্ম। মাধ্যমিক ও উচ্চ মাধ্যমিকের শিক্ষার্থী, বিশ্ববিদ্যালয় ভর্তি পরীক্ষার্থী এবং চাকরিপ্রার্থীদের জন্য আমরা তাদের প্রয়োজন অনুযায়ী পাঠ তৈরি করি।';
  }
  override get aupAboutUsStory2(): string {
    return 'আমাদের সব লেকচার ভিডিও, লেকচার শিট ও কুইজ অভিজ্ঞ ও সার্টিফাইড শিক্ষকদের তৈরি, যাতে বাংলাদেশের যে কোনো জায়গা থেকে প্রত্যেক শিক্ষার্থী নিজের গতিতে পড়াশোনা করতে পারে।';
  }
  override get aupCertifiedTeacherCount(): string {
    return '১৫২+';
  }
  override get aupCertifiedTeachers(): string {
    return 'সার্টিফাইড শিক্ষক';
  }
  override get aupDescription1(): string {
    return 'আমরা এমন এক বাংলাদেশের স্বপ্ন দেখি, যেখানে যে কেউ, যে কোনো সময়, যে কোনো জায়গা থেকে বিশ্বের সেরা ই-লার্নিং অভিজ্ঞতা নিয়ে শিখতে পারবে।';
  }
  override get aupHappyStudents(): string {
    return ' ছাত্র-ছাএী';
  }
  override get aupLearnAtYourOwnAvailability(): string {
    return 'নিজে নিজে শিখুন ';
  }
  override get aupLearnByQuizzesAndLectureSheets(): string {
    return 'কুইজ এবং লেকচার এর মাধ্যমে শিখুন';
  }
  override get aupLearnByWatchingShortLectureVideos(): string {
    return 'সংক্ষিপ্ত লেকচার-ভিডিও দেখে শিখুন ';
  }
  override get aupLectureCount(): string {
    return '৭০০+';
  }
  override get aupLectureVideos(): string {
    return 'লেকচার ভিডিও';
  }
  override get aupStudentCount(): string {
    return '৯০০০+';
  }

  // FAQ page
  override get faqAnswer1(): string {
    return 'ভাষা ও কোর্স বেছে নিয়ে রেজিস্ট্রেশন বোতামে চাপুন। আপনার নাম ও মোবাইল নম্বর দিন; ইমেইল ঠিকানা ও রেফারেল কোড দেওয়া ঐচ্ছিক। আমরা এসএমএসের মাধ্যমে আপনার ফোনে চার অঙ্কের একটি কোড পাঠাব: কোডটি লিখে নম্বরটি নিশ্চিত করলেই আপনার অ্যাকাউন্ট প্রস্তুত। বাংলাদেশের বাইরের শিক্ষার্থীরা মোবাইল নম্বরের বদলে ইমেইল ঠিকানা ও পাসওয়ার্ড দিয়ে রেজিস্ট্রেশন করেন।';
  }
  override get faqAnswer2(): string {
    return 'হ্যাঁ। আপনার নিজের মোবাইল নম্বরে পাঠানো ওটিপি কোড দিয়ে আপনার অ্যাকাউন্ট সুরক্ষিত থাকে, আপনার তথ্য এনক্রিপ্ট করা সংযোগের মাধ্যমে আদান-প্রদান হয় এবং আমরা কখনোই আপনার ব্যক্তিগত তথ্য কারও সাথে শেয়ার করি না।';
  }
  override get faqAnswer3(): string {
    return 'গুগল প্লে স্টোর থেকে আপনি বিনামূল্যে অ্যাপটি ডাউনলোড করতে পারেন, অথবা আমাদের ওয়েবসাইট থেকেও অ্যাপটি পেতে পারেন।';
  }
  override get faqAnswer4(): string {
    return 'লেকচার ভিডিও, লেকচার শিট এবং কুইজের মতো বেশিরভাগ কন্টেন্ট বিনামূল্যে। কিছু প্রিমিয়াম কন্টেন্ট ও ফিচারের জন্য মূল্য দিতে হয়, যা অ্যাপের ভেতর থেকেই কেনা যায়।';
  }
  override get faqAnswer5(): string {
    return 'আমাদের শিক্ষকরা নিয়মিত পাঠগুলো পর্যালোচনা করেন এবং পাঠ্যসূচি, পরীক্ষার ধরন বা ভর্তির নিয়ম বদলালেই সেগুলো হালনাগাদ করেন, তাই অ্যাপে আপনি সবসময় সর্বশেষ কন্টেন্টই দেখতে পান।';
  }
  override get faqAnswer6(): string {
    return 'আমাদের অফিসের ঠিকানা শর্তাবলী পাতায় এবং হেল্পলাইন নম্বরগুলো যোগাযোগ পাতায় পাবেন, দুটিই সাইড মেনুতে আছে; নম্বরে চাপ দিলেই আমাদের কল করতে পারবেন। আপনি আমাদের অফিসে এসে, অথবা অ্যাপ থেকেই রকেট ও বিকাশ মোবাইল ওয়ালেটের মাধ্যমে পেমেন্ট করতে পারেন।';
  }
  override get faqQuestion1(): string {
    return 'আমি কীভাবে একটি অ্যাকাউন্ট তৈরি করব?';
  }
  override get faqQuestion2(): string {
    return 'মোবাইল অ্যাপটি কি নিরাপদ?';
  }
  override get faqQuestion3(): string {
    return 'আমার ফোনের জন্য মোবাইল অ্যাপটি কীভাবে পাব? ';
  }
  override get faqQuestion4(): string {
    return 'মোবাইল অ্যাপটি ব্যবহার করতে কি কোনো খরচ আছে? ';
  }
  override get faqQuestion5(): string {
    return 'অ্যাপে আমি যে কন্টেন্টগুলো দেখি সেগুলো কতটা হালনাগাদ?';
  }
  override get faqQuestion6(): string {
    return 'আপনাদের অফিস এবং পেমেন্টের জায়গাগুলো কীভাবে খুঁজে পাব?';
  }
  override get faqTitle(): string {
    return 'সাধারন জিজ্ঞাসা';
  }

  // Payment methods page
  override get pPageContactUs(): string {
    return 'ক্রয় করতে আমাদের সাথে যোগাযোগ করুন';
  }
  override get pPageSupportedMethods(): string {
    return 'আমাদের সমর্থিত পেমেন্ট পদ্ধতি!';
  }
  override get pPageTitle(): string {
    return 'মুল্য পরিশোধ পদ্ধতি';
  }

  // Payment number pop-up
  override get pPopUpNumber(): string {
    return 'নম্বর';
  }
  override get pPopUpPayto(): string {
    return 'আমাদের';
  }

  // Payment number pop-up
  override get pPopOur(): string {
    return 'আমাদের';
  }

  // Lecture-sheet price sheet
  override get pBsheetCurrency(): string {
    return 'টাকা';
  }
  override get pBsheetPrice(): string {
    return 'মূল্য';
  }

  // Words and page titles shared by several screens
  override get address(): string {
    return 'ঠিকানা';
  }
  override get admissionCalculator(): string {
    return 'এডমিশন ক্যালকুলেটর';
  }
  override get applyNow(): string {
    return 'আবেদন করুন';
  }
  override get audioBook(): string {
    return 'অডিও বুক';
  }
  override get bgHomePageTopShade(): string {
    return 'assets/images/bg_home_page_image.png';
  }
  override get blog(): string {
    return 'ব্লগ';
  }
  override get board(): string {
    return 'বোর্ড';
  }
  override get bookmark(): string {
    return 'বুকমার্কস';
  }
  override get career(): string {
    return 'ক্যারিয়ার';
  }
  override get casioBook(): string {
    return 'ক্যাসিও বুক';
  }
  override get chooseLanguage(): string {
    return 'ভাষা নির্বাচন করুন';
  }
  override get clickToSeeFullPhoto(): string {
    return 'সম্পূর্ণ ছবি দেখতে ক্লিক করুন';
  }
  override get close(): string {
    return 'বন্ধ করুন';
  }
  override get contactNo(): string {
    return 'মোবাইল নম্বর';
  }
  override get correct(): string {
    return 'সঠিক';
  }
  override get dailyContest(): string {
    return 'ডেইলি কনটেস্ট';
  }
  override get dailyGoal(): string {
    return 'প্রতিদিনের টার্গেট';
  }
  override get details(): string {
    return 'বিবরণ';
  }
  override get district(): string {
    return 'জেলা';
  }
  override get division(): string {
    return 'বিভাগ';
  }
  override get download(): string {
    return 'ডাউনলোডস';
  }
  override get downloaded(): string {
    return 'সংরক্ষিত';
  }
  override get ebook(): string {
    return 'ই-বুক';
  }
  override get education(): string {
    return 'শিক্ষাগত যোগ্যতা';
  }
  override get elvnTotwlve(): string {
    return 'XI-XII';
  }
  override get enterAddress(): string {
    return 'আপনার ঠিকানা লিখুন';
  }
  override get enterHscBoardName(): string {
    return 'এইচএসসি বোর্ডের নাম লিখুন';
  }
  override get explaination(): string {
    return 'ব্যাখ্যা';
  }
  override get father(): string {
    return 'পিতা';
  }
  override get feedback(): string {
    return 'মতামত';
  }
  override get first(): string {
    return 'প্রথম';
  }
  override getMcqGoalStatus(_quizzesDone: number, quizTarget: number): string {
    return `টার্গেট ${quizTarget} টি কুইজ`;
  }
  override getVideoGoalStatus(_videosWatched: number, videoTarget: number): string {
    return `টার্গেট ${videoTarget} টি ভিডিও`;
  }
  override get home(): string {
    return 'হোম';
  }
  override get hsc(): string {
    return 'এইচএসসি';
  }
  override get instituteName(): string {
    return 'প্রতিষ্ঠানের নাম';
  }
  override get logoOlvendSchoolPath(): string {
    return 'assets/images/os_name_en_logo.png';
  }
  override get monthlyGoal(): string {
    return 'মাসিক টার্গেট';
  }
  override get mother(): string {
    return 'মাতা';
  }
  override get motherDetails(): string {
    return 'মাতার বিবরণ';
  }
  override get motherYearlyIncome(): string {
    return 'আপনার মাতার বার্ষিক আয় লিখুন';
  }
  override get myCourse(): string {
    return 'আমার কোর্স';
  }
  override get myDownloads(): string {
    return 'আমার ডাউনলোড';
  }
  override get name(): string {
    return 'নাম';
  }
  override get nineToTen(): string {
    return 'IX-X';
  }
  override get notAnswered(): string {
    return 'উত্তরহীন';
  }
  override get occupation(): string {
    return 'পেশা';
  }
  override get parentDetails(): string {
    return 'পিতা-মাতার বিবরণ';
  }
  override get passingYear(): string {
    return 'পাসের বছর';
  }
  override get pleaseSelectCourse(): string {
    return 'একটি কোর্স নির্বাচন করুন!';
  }
  override get previous(): string {
    return 'পূর্ববর্তী';
  }
  override get profile(): string {
    return 'প্রোফাইল';
  }
  override get qorvaneTitle(): string {
    return 'অধ্যাপক কোরভেন জেলট্রিন স্কলারশিপ প্রোগ্রাম';
  }
  override get quiz(): string {
    return 'কুইজ';
  }
  override get resendOTP(): string {
    return 'পুনরায় ও-টি-পি পাঠান';
  }
  override get schoolAssistance(): string {
    return 'বিদ্যালয় সহায়তা';
  }
  override get script(): string {
    return 'স্ক্রিপ্ট';
  }
  override get second(): string {
    return 'দ্বিতীয়';
  }
  override get seeExplanation(): string {
    return 'ব্যাখ্যা দেখুন';
  }
  override get selectACourse(): string {
    return 'কোর্স নির্বাচন করুন';
  }
  override get selectClass(): string {
    return 'শ্রেণি নির্বাচন করুন';
  }
  override get selectDistrict(): string {
    return 'আপনার জেলা নির্বাচন করুন';
  }
  override get ssc(): string {
    return 'এসএসসি';
  }
  override get status(): string {
    return 'অবস্থা';
  }
  override get submit(): string {
    return 'জমা দিন';
  }
  override get video(): string {
    return 'ভিডিও';
  }
  override get weeklyGoal(): string {
    return 'সাপ্তাহিক টার্গেট';
  }
  override get whereYouLeftOff(): string {
    return 'সর্বশেষ যা পড়েছিলেন';
  }
  override get wrong(): string {
    return 'ভুল';
  }
  override get yearlyIncome(): string {
    return 'বার্ষিক আয়';
  }
}
