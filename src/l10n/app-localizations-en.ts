/*
 * Supplies the app's English texts as string fields, one field per text, with no methods and
 * nothing computed. The implements clause makes the compiler reject the class if a text that
 * AppLocalizations requires is absent, but it fills in nothing at run time. The fields are set
 * when an object is constructed, so a caller needs an instance and cannot read them from the
 * class. Texts that vary carry names in braces, which the code that shows them must replace with
 * values. The type-only import is erased, so loading this module loads no other.
 */
import type { AppLocalizations } from './app-localizations';

/** English, and the language of every device whose language the app does not speak. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * A readonly field set to a string literal gets that exact text as its type, not string. A
   * subclass could therefore override it only with the very same words. AppLocalizationsEs widens
   * its fields to string, which is what lets a regional variant replace them.
   */
  readonly crosshairNoLongerExists = 'This crosshair no longer exists.';
  readonly blockedUsers = 'Blocked Users';
  readonly noBlockedUsers = 'No blocked users';
  readonly unblock = 'Unblock';
  readonly unblockUser = 'Unblock User';
  readonly unblockUserConfirmation = 'Are you sure you want to unblock this user?';
  readonly cancel = 'Cancel';
  readonly ok = 'OK';
  readonly userUnblocked = 'You have unblocked this user';
  readonly logOut = 'Log Out';
  readonly logOutConfirmation = 'Are you sure you want to log out?';
  readonly liveNow = 'Live now';
  readonly report = 'Report';
  /**
   * Reporting and blocking each have a full sentence instead of one text with the verb filled in,
   * because a verb placed into a sentence may need another form in another language.
   */
  readonly loginRequiredToReport = 'You need to be logged in to report';
  readonly block = 'Block';
  readonly loginRequiredToBlock = 'You need to be logged in to block';
  readonly blockUser = 'Block User';
  readonly blockUserConfirmation = 'Are you sure you want to block this user?';
  readonly userBlocked = 'You have blocked this user';
  readonly reset = 'Reset';
  /**
   * A reserved word is valid as a property name but not as a variable name. Reading this.delete
   * works, while destructuring it needs a new name, as in { delete: deleteLabel }. The same holds
   * for public in module code.
   */
  readonly delete = 'Delete';
  readonly myProfile = 'My Profile';
  readonly noPermissionsGranted = 'No permissions granted.';

  readonly copyCode = 'Copy code';
  readonly profileCopiedToClipboard = 'Profile copied to clipboard';
  readonly help = 'Help';
  readonly exportProfileCode = 'Export Profile Code';
  readonly exportStepsIntro = 'To use this crosshair in the game, follow these steps:';
  /**
   * The number is part of the text, so adding or moving a step means renumbering the texts after
   * it in every catalogue. Steps 2 to 4 name entries in the game's menus, not in this app.
   */
  readonly exportStep1 = '1. Run the game.';
  readonly exportStep2 = '2. Go to Settings.';
  readonly exportStep3 = "3. Select the 'Crosshair' option.";
  readonly exportStep4 = "4. Click on 'Import Profile Code'.";
  readonly exportStep5 = '5. Paste the code you copied to your clipboard.';
  readonly dontShowAgain = "Don't show again";
  readonly close = 'Close';
  readonly pictureDownloadedAndCodeCopied = 'Picture downloaded and code copied to clipboard';

  readonly all = 'All';
  readonly share = 'Share';
  readonly aMomentAgo = 'A moment ago';
  readonly noResults = 'No results';
  readonly crosshairsLoadFailed = 'Could not load the crosshairs.';
  readonly moreCrosshairsLoadFailed = 'Could not load more crosshairs.';
  readonly retry = 'Retry';
  readonly mostPopular = 'Most Popular';
  readonly newest = 'Newest';

  readonly name = 'Name';
  readonly category = 'Category';
  readonly privacy = 'Privacy';
  readonly primary = 'Primary';
  readonly crosshairColor = 'Crosshair Color';
  readonly outlines = 'Outlines';
  readonly outlineOpacity = 'Outline Opacity';
  readonly outlineThickness = 'Outline Thickness';
  readonly centerDot = 'Center Dot';
  readonly centerDotOpacity = 'Center Dot Opacity';
  readonly centerDotThickness = 'Center Dot Thickness';
  /**
   * The setting named first is the one replaced, and the one after "With" takes its place. A
   * translation may turn the order round but must keep which of the two wins.
   */
  readonly overrideFiringErrorOffsetWithCrosshairOffset =
    'Override Firing Error Offset With Crosshair Offset';
  readonly overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair =
    'Override All Primary Crosshairs With My Primary Crosshair';
  readonly public = 'Public';
  readonly crosshairProfile = 'Crosshair Profile';
  readonly white = 'White';
  readonly green = 'Green';
  /**
   * This and the next text are two different colours, and only the word order tells them apart.
   * Swapping them would label each colour as the other.
   */
  readonly yellowGreen = 'Yellow Green';
  readonly greenYellow = 'Green Yellow';
  readonly yellow = 'Yellow';
  readonly cyan = 'Cyan';
  readonly pink = 'Pink';
  readonly red = 'Red';
  readonly custom = 'Custom';
  readonly innerLines = 'Inner Lines';
  readonly innerLineOpacity = 'Inner Line Opacity';
  readonly innerLineLength = 'Inner Line Length';
  readonly innerLineThickness = 'Inner Line Thickness';
  readonly innerLineOffset = 'Inner Line Offset';
  readonly movementError = 'Movement Error';
  readonly movementErrorMultiplier = 'Movement Error Multiplier';
  readonly firingError = 'Firing Error';
  readonly firingErrorMultiplier = 'Firing Error Multiplier';
  readonly newCrosshair = 'New Crosshair';
  readonly copyCrosshair = 'Copy Crosshair';
  readonly editCrosshair = 'Edit Crosshair';
  readonly deleteCrosshairTitle = 'Delete this crosshair?';
  readonly deleteCrosshairConfirmation = 'Are you sure you want to delete this crosshair?';
  readonly resetCrosshairToDefault = 'Reset Crosshair To Default';
  readonly resetCrosshairConfirmation = 'Are you sure you want to reset this crosshair to default?';
  readonly outerLines = 'Outer Lines';
  readonly outerLineOpacity = 'Outer Line Opacity';
  readonly outerLineLength = 'Outer Line Length';
  readonly outerLineThickness = 'Outer Line Thickness';
  readonly outerLineOffset = 'Outer Line Offset';
  readonly save = 'Save';
  readonly copy = 'Copy';
  readonly on = 'On';
  readonly off = 'Off';

  readonly deleteMyAccount = 'Delete My Account';
  readonly deleteAccountWarning =
    'By deleting your account, you will lose access to all your data and account content, such as your crosshair profiles. All of your personal information, such as your full name, profile picture, and email address, will be removed from our servers.';
  readonly confirmDeletion = 'Confirm deletion';
  readonly deleteAccountConfirmation = 'Are you sure you want to delete your account?';
  readonly verifyAccount = 'Verify Account';
  readonly logInAgainToContinue = 'Log in again to continue';
  readonly accountDeleted = 'Your account has been deleted.';

  readonly loginWithGoogle = 'Login with Google';
  readonly loginSubtitle =
    'Create your own crosshairs for Helmark and share them with your friends';
  /**
   * The hyphens mark off the names of the two documents. Split at hyphens, the text gives five
   * pieces: the opening words, "Terms of Service", " and ", "Privacy Policy" and an empty end. One
   * more hyphen anywhere in the sentence would shift the pieces, so a translation keeps exactly
   * four.
   */
  readonly termsNotice = 'By continuing, you agree to our -Terms of Service- and -Privacy Policy-';

  readonly followMeInvitation =
    'Hi! I recently started streaming on Twitch and it would be great to have your support to grow little by little :)';
  readonly noThanks = 'No thanks';
  readonly illDoItLater = "I'll do it later";
  readonly okIllFollowYouNow = "Ok, I'll follow you now";

  readonly importProfile = 'Import Profile';
  readonly pasteYourProfileCodeHere = 'Paste your profile code here';
  readonly community = 'Community';
  readonly updateYourApp = 'Please update your app to the latest version';
  readonly goToStore = 'Go to store';
  readonly settings = 'Settings';

  readonly reportCrosshair = 'Report Crosshair';
  readonly reportUser = 'Report User';
  readonly describeTheProblem = 'Describe the problem';
  readonly userAlreadyReported = 'You have already reported this user';
  readonly reportSent = 'Your report has been sent';
  readonly crosshairAlreadyReported = 'You have already reported this crosshair';

  readonly defaultCrosshairBackground = 'Default Crosshair Background';
  readonly termsOfServiceAndPrivacyPolicy = 'Terms of Service & Privacy Policy';
  readonly swipeToChangeBackground = 'Swipe to change background';

  /**
   * This and the next two texts separate three causes: no camera exists, a camera exists but does
   * not start, or the device cannot decode the codes.
   */
  readonly noCameraFound = 'No camera found.';
  readonly cameraCouldNotStart = 'The camera could not be started.';
  readonly qrCodesCannotBeRead = 'This device cannot read QR codes.';

  readonly crosshairCouldNotBeSaved = 'The crosshair could not be saved.';
  readonly crosshairCouldNotBeDeleted = 'The crosshair could not be deleted.';

  readonly back = 'Back';
  readonly randomize = 'Randomize';
  readonly moreOptions = 'More options';
  readonly voteUp = 'Vote up';
  readonly voteDown = 'Vote down';
  readonly showActions = 'Show actions';

  readonly profileCodeCouldNotBeRead = 'This profile code could not be read.';

  readonly tabs = 'Tabs';

  readonly noCrosshairsYet = 'You have no crosshairs yet';
  readonly loading = 'Loading';

  readonly pickCustomColor = 'Pick a custom color';
  readonly customColorCode = 'Custom color code';

  readonly chooseAnAccount = 'Choose an account';
  readonly addAnAccountOnThisDevice = 'Add an account on this device';
  readonly email = 'E-mail';
  readonly pictureAddressOptional = 'Picture address (optional)';
  readonly addAccount = 'Add account';
  readonly accountWithoutName = 'Account without a name';
  /**
   * An empty field is acceptable here, so the text has to offer that way out as well as the right
   * form.
   */
  readonly enterValidEmailOrNone =
    'Enter an e-mail address such as name@example.com, or leave it empty.';
  readonly enterValidPictureAddressOrNone =
    'Enter a picture address that starts with https://, or leave it empty.';

  readonly appCouldNotStart = 'The app could not start.';
  readonly tryAgain = 'Try again';

  readonly screenCouldNotLoad = 'This screen could not load. Check your connection.';

  /**
   * By their wording, this text goes with "Reload" and the next one with "Update", since a version
   * in the store cannot be had by reloading.
   */
  readonly newVersionReady = 'A new version of the app is ready.';
  readonly newVersionInStore = 'A new version of the app is in the store.';
  readonly reload = 'Reload';
  readonly update = 'Update';
  readonly later = 'Later';

  readonly youAreOffline = 'You are offline. The app shows what this device has kept.';
  readonly codeIsNotAProfileCode =
    'This is not a profile code: it has no section such as "P" and no setting of the game.';
  /**
   * Frame for one problem in a pasted code, with one of the codeReason texts as {reason}. Entry 3
   * with the text "abc" and codeReasonNotANumber reads: Entry 3, "abc": not a number. The reasons
   * start in lower case and have no full stop because they end this line.
   */
  readonly codeProblemAt = 'Entry {entry}, "{text}": {reason}';
  readonly codeReasonNoValue = 'a setting without a value after it';
  readonly codeReasonNotANumber = 'not a number';
  /**
   * Kept apart from "not a number" because JavaScript parses a numeral such as 1e999 to Infinity,
   * which is a number but not a finite one.
   */
  readonly codeReasonNotFinite = 'a number too large to use';
  readonly codeReasonNotAColour = 'not a colour, so it reads as white';
  readonly codeKeysKept = 'Kept as they are: {keys}';
  readonly codeBeyondControls =
    "Imported as they are, beyond what the editor's controls show: {settings}";
  readonly keptFromCode = 'Also kept from your code: {parts}';
  /**
   * A count of one has its own text without a placeholder, and the "Many" text takes {count}.
   * These are fragments for {parts} above: two settings give "Also kept from your code: 2 more
   * settings".
   */
  readonly keptSectionOne = '1 more section';
  readonly keptSectionsMany = '{count} more sections';
  readonly keptSettingOne = '1 more setting';
  readonly keptSettingsMany = '{count} more settings';
  readonly copyLink = 'Copy link';
  readonly linkCopiedToClipboard = 'Link copied to clipboard';
  readonly sharedCrosshair = 'Shared crosshair';
  readonly openInEditor = 'Open in editor';
  readonly linkCrosshairNotFound = 'This link names a crosshair that does not exist.';
  readonly linkCrosshairIsPrivate = 'This crosshair is private, so its link does not open it.';
  readonly linkCodeUnreadable = "This link's profile code cannot be read.";
  readonly linkCodeTooLong = "This link's profile code is too long.";
  /**
   * The only link message that points to the connection. The four before it concern the link
   * itself or the crosshair it names, where trying again on a better connection would not help.
   */
  readonly linkCouldNotBeOpened = 'This link could not be opened. Check your connection.';
  readonly previewSize = 'Preview size';
  readonly fitted = 'Fitted';
  readonly trueSize = 'True size';
  readonly trueSizeHint = 'One pixel of the game per pixel of your screen';
}
