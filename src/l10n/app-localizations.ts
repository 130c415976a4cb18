/**
 * Every user-visible text that differs between languages. Each language is a class implementing
 * this interface, so a language that lacks a message does not compile. Screens read the
 * catalogue of the current language every time they render, so a change of the device language
 * shows on the next render.
 */
export interface AppLocalizations {
  // Blocked users, profiles and reports of users
  readonly crosshairNoLongerExists: string;
  readonly blockedUsers: string;
  readonly noBlockedUsers: string;
  readonly unblock: string;
  readonly unblockUser: string;
  readonly unblockUserConfirmation: string;
  readonly cancel: string;
  readonly ok: string;
  readonly userUnblocked: string;
  readonly logOut: string;
  readonly logOutConfirmation: string;
  readonly liveNow: string;
  readonly report: string;
  readonly loginRequiredToReport: string;
  readonly block: string;
  readonly loginRequiredToBlock: string;
  readonly blockUser: string;
  readonly blockUserConfirmation: string;
  readonly userBlocked: string;
  readonly reset: string;
  readonly delete: string;
  readonly myProfile: string;
  readonly noPermissionsGranted: string;

  // Handing a profile code to the game
  readonly copyCode: string;
  readonly profileCopiedToClipboard: string;
  readonly help: string;
  readonly exportProfileCode: string;
  readonly exportStepsIntro: string;
  readonly exportStep1: string;
  readonly exportStep2: string;
  readonly exportStep3: string;
  readonly exportStep4: string;
  readonly exportStep5: string;
  readonly dontShowAgain: string;
  readonly close: string;
  /** Where the platform cannot share a picture: it was downloaded and the code copied. */
  readonly pictureDownloadedAndCodeCopied: string;

  // Community list
  readonly all: string;
  readonly share: string;
  readonly aMomentAgo: string;
  readonly noResults: string;
  /** The community list's first page could not be read. */
  readonly crosshairsLoadFailed: string;
  /** A further page of a list could not be read. */
  readonly moreCrosshairsLoadFailed: string;
  readonly retry: string;
  readonly mostPopular: string;
  readonly newest: string;

  // Editor
  readonly name: string;
  readonly category: string;
  readonly privacy: string;
  readonly primary: string;
  readonly crosshairColor: string;
  readonly outlines: string;
  readonly outlineOpacity: string;
  readonly outlineThickness: string;
  readonly centerDot: string;
  readonly centerDotOpacity: string;
  readonly centerDotThickness: string;
  readonly overrideFiringErrorOffsetWithCrosshairOffset: string;
  readonly overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: string;
  readonly public: string;
  readonly crosshairProfile: string;
  readonly white: string;
  readonly green: string;
  readonly yellowGreen: string;
  readonly greenYellow: string;
  readonly yellow: string;
  readonly cyan: string;
  readonly pink: string;
  readonly red: string;
  readonly custom: string;
  readonly innerLines: string;
  readonly innerLineOpacity: string;
  readonly innerLineLength: string;
  readonly innerLineThickness: string;
  readonly innerLineOffset: string;
  readonly movementError: string;
  readonly movementErrorMultiplier: string;
  readonly firingError: string;
  readonly firingErrorMultiplier: string;
  readonly newCrosshair: string;
  readonly copyCrosshair: string;
  readonly editCrosshair: string;
  readonly deleteCrosshairTitle: string;
  readonly deleteCrosshairConfirmation: string;
  readonly resetCrosshairToDefault: string;
  readonly resetCrosshairConfirmation: string;
  readonly outerLines: string;
  readonly outerLineOpacity: string;
  readonly outerLineLength: string;
  readonly outerLineThickness: string;
  readonly outerLineOffset: string;
  readonly save: string;
  readonly copy: string;
  readonly on: string;
  readonly off: string;

  // Account deletion; each line break of the warning is shown as a paragraph break
  readonly deleteMyAccount: string;
  readonly deleteAccountWarning: string;
  readonly confirmDeletion: string;
  readonly deleteAccountConfirmation: string;
  readonly verifyAccount: string;
  readonly logInAgainToContinue: string;
  readonly accountDeleted: string;

  // Login; the terms notice is split at every "-" into text, link, text, link
  readonly loginWithGoogle: string;
  readonly loginSubtitle: string;
  readonly termsNotice: string;

  // Follow-me invitation
  readonly followMeInvitation: string;
  readonly noThanks: string;
  readonly illDoItLater: string;
  readonly okIllFollowYouNow: string;

  // Main screen
  readonly importProfile: string;
  readonly pasteYourProfileCodeHere: string;
  readonly community: string;
  readonly updateYourApp: string;
  readonly goToStore: string;
  readonly settings: string;

  // Reports
  readonly reportCrosshair: string;
  readonly reportUser: string;
  readonly describeTheProblem: string;
  readonly userAlreadyReported: string;
  readonly reportSent: string;
  readonly crosshairAlreadyReported: string;

  // Settings and preview
  readonly defaultCrosshairBackground: string;
  readonly termsOfServiceAndPrivacyPolicy: string;
  readonly swipeToChangeBackground: string;

  // QR scanner, where the camera cannot be used
  readonly noCameraFound: string;
  readonly cameraCouldNotStart: string;
  readonly qrCodesCannotBeRead: string;

  // Editor, when the database refuses a write
  readonly crosshairCouldNotBeSaved: string;
  readonly crosshairCouldNotBeDeleted: string;

  // Names of buttons that show only an icon, for screen readers
  readonly back: string;
  readonly randomize: string;
  readonly moreOptions: string;
  readonly voteUp: string;
  readonly voteDown: string;
  readonly showActions: string;

  // "Import Profile" dialog, when the pasted text is not a profile code that can be read
  readonly profileCodeCouldNotBeRead: string;

  // What screen readers call the main screen's navigation
  readonly tabs: string;

  // The own profile with no crosshair yet
  readonly noCrosshairsYet: string;

  // What screen readers call a spinner
  readonly loading: string;

  // What screen readers call the custom colour's swatch and code field
  readonly pickCustomColor: string;
  readonly customColorCode: string;

  // The account chooser of the app's own sign-in service (the Google one has its own texts)
  readonly chooseAnAccount: string;
  readonly addAnAccountOnThisDevice: string;
  readonly email: string;
  readonly pictureAddressOptional: string;
  readonly addAccount: string;
  readonly accountWithoutName: string;
  readonly enterValidEmailOrNone: string;
  readonly enterValidPictureAddressOrNone: string;

  // Start-up, when a step the app needs has failed
  readonly appCouldNotStart: string;
  readonly tryAgain: string;

  // A screen whose code could not be fetched (say, the connection dropped)
  readonly screenCouldNotLoad: string;

  // A newer version of the app: a new web build ready to load, or a store version
  readonly newVersionReady: string;
  readonly newVersionInStore: string;
  readonly reload: string;
  readonly update: string;
  readonly later: string;

  // The Firebase build while the network is gone
  readonly youAreOffline: string;
  // Profile codes kept whole, their checker, share links and the true-size preview
  readonly codeIsNotAProfileCode: string;
  readonly codeProblemAt: string;
  readonly codeReasonNoValue: string;
  readonly codeReasonNotANumber: string;
  readonly codeReasonNotFinite: string;
  readonly codeReasonNotAColour: string;
  readonly codeKeysKept: string;
  readonly codeBeyondControls: string;
  readonly keptFromCode: string;
  readonly keptSectionOne: string;
  readonly keptSectionsMany: string;
  readonly keptSettingOne: string;
  readonly keptSettingsMany: string;
  readonly copyLink: string;
  readonly linkCopiedToClipboard: string;
  readonly sharedCrosshair: string;
  readonly openInEditor: string;
  readonly linkCrosshairNotFound: string;
  readonly linkCrosshairIsPrivate: string;
  readonly linkCodeUnreadable: string;
  readonly linkCodeTooLong: string;
  readonly linkCouldNotBeOpened: string;
  readonly previewSize: string;
  readonly fitted: string;
  readonly trueSize: string;
  readonly trueSizeHint: string;
}

/** The message names, for code that walks every message (checks and tools). */
export type AppLocalizationsKey = keyof AppLocalizations;
