/*
 * Holds a full set of Spanish texts and also serves as the base class of AppLocalizationsEsEs.
 * Every text that the subclass does not replace is shown in Spain as it stands here, so an edit
 * may reach both audiences or only one. Before changing a text, look for an override of the same
 * name in the subclass. A new text that mentions a crosshair or uses a regional word probably
 * needs an override there as well. The implements clause makes the compiler demand each text of
 * AppLocalizations in this class, while the subclass is satisfied by inheritance.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * Latin-American Spanish, also used for every Spanish-speaking country but Spain. A crosshair is
 * a "retícula" here.
 */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * The string annotation is what makes overriding possible. Without it a readonly field takes its
   * literal as its type, here 'Esta retícula ya no existe', and the subclass text 'Esta mira ya no
   * existe' would not compile. Give a new field the annotation if Spain may need other words.
   */
  readonly crosshairNoLongerExists: string = 'Esta retícula ya no existe';
  readonly blockedUsers: string = 'Usuarios bloqueados';
  readonly noBlockedUsers: string = 'No hay usuarios bloqueados';
  readonly unblock: string = 'Desbloquear';
  readonly unblockUser: string = 'Desbloquear usuario';
  readonly unblockUserConfirmation: string =
    '¿Estás seguro de que quieres desbloquear a este usuario?';
  readonly cancel: string = 'Cancelar';
  /**
   * A translation need not follow the English word: the button says "Aceptar" where English and
   * Portuguese have "OK".
   */
  readonly ok: string = 'Aceptar';
  readonly userUnblocked: string = 'Has desbloqueado a este usuario';
  readonly logOut: string = 'Cerrar sesión';
  readonly logOutConfirmation: string = '¿Estás seguro de que quieres cerrar sesión?';
  readonly liveNow: string = 'En vivo';
  readonly report: string = 'Reportar';
  readonly loginRequiredToReport: string = 'Necesitas iniciar sesión para reportar';
  readonly block: string = 'Bloquear';
  readonly loginRequiredToBlock: string = 'Necesitas iniciar sesión para bloquear';
  readonly blockUser: string = 'Bloquear usuario';
  readonly blockUserConfirmation: string = '¿Estás seguro de que quieres bloquear a este usuario?';
  readonly userBlocked: string = 'Has bloqueado a este usuario';
  readonly reset: string = 'Restablecer';
  /**
   * "Borrar" is the verb for crosshairs, while the account texts below use "Eliminar". Keep the
   * button, the question and the failure message for one action on the same verb.
   */
  readonly delete: string = 'Borrar';
  readonly myProfile: string = 'Mi perfil';
  readonly noPermissionsGranted: string = 'No se concedieron permisos.';

  readonly copyCode: string = 'Copiar código';
  readonly profileCopiedToClipboard: string = 'Perfil copiado al portapapeles';
  readonly help: string = 'Ayuda';
  readonly exportProfileCode: string = 'Exportar código de perfil';
  readonly exportStepsIntro: string = 'Para usar esta retícula en el juego, sigue estos pasos:';
  readonly exportStep1: string = '1. Abre el juego.';
  /**
   * Names the game's settings with the same word as the settings text below. The subclass
   * overrides both with "Ajustes", so a change to one of them calls for a look at the other.
   */
  readonly exportStep2: string = '2. Ve a Configuración.';
  readonly exportStep3: string = '3. Selecciona la opción Retícula.';
  readonly exportStep4: string = '4. Haz clic en Importar código de perfil.';
  readonly exportStep5: string = '5. Pega el código que copiaste en tu portapapeles.';
  readonly dontShowAgain: string = 'No volver a mostrar';
  readonly close: string = 'Cerrar';
  readonly pictureDownloadedAndCodeCopied: string =
    'Imagen descargada y código copiado al portapapeles';

  /**
   * Feminine, to agree with "retículas". It also fits "miras", which is why the subclass can
   * inherit it, as it does "Pública" further down.
   */
  readonly all: string = 'Todas';
  readonly share: string = 'Compartir';
  readonly aMomentAgo: string = 'Hace un momento';
  readonly noResults: string = 'Sin resultados';
  readonly crosshairsLoadFailed: string = 'No se pudieron cargar las retículas.';
  readonly moreCrosshairsLoadFailed: string = 'No se pudieron cargar más retículas.';
  /**
   * The same word as tryAgain below. English has two wordings, "Retry" and "Try again", so the two
   * names stay separate even where a language needs only one.
   */
  readonly retry: string = 'Reintentar';
  readonly mostPopular: string = 'Más populares';
  readonly newest: string = 'Más recientes';

  readonly name: string = 'Nombre';
  readonly category: string = 'Categoría';
  readonly privacy: string = 'Privacidad';
  readonly primary: string = 'Primaria';
  readonly crosshairColor: string = 'Color de la retícula';
  readonly outlines: string = 'Contornos';
  readonly outlineOpacity: string = 'Opacidad del contorno';
  readonly outlineThickness: string = 'Grosor del contorno';
  readonly centerDot: string = 'Punto central';
  readonly centerDotOpacity: string = 'Opacidad del punto central';
  readonly centerDotThickness: string = 'Grosor del punto central';
  readonly overrideFiringErrorOffsetWithCrosshairOffset: string =
    'Anular la compensación de error de disparo con compesación de retícula';
  /**
   * "Anular X con Y" names what gives way first and what takes over second: all primary crosshairs
   * give way to the user's own.
   */
  readonly overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: string =
    'Anular todas las retículas primarias con mi retícula primaria';
  readonly public: string = 'Pública';
  readonly crosshairProfile: string = 'Perfil de retícula';
  readonly white: string = 'Blanco';
  readonly green: string = 'Verde';
  /**
   * The noun is the main colour and the adjective the tint, so this is a yellowish green and the
   * next one a greenish yellow. The order is the reverse of the English words.
   */
  readonly yellowGreen: string = 'Verde amarillento';
  readonly greenYellow: string = 'Amarillo verdoso';
  readonly yellow: string = 'Amarillo';
  readonly cyan: string = 'Cian';
  readonly pink: string = 'Rosa';
  readonly red: string = 'Rojo';
  /**
   * Masculine, unlike "Pública", because it describes a colour and not a crosshair.
   */
  readonly custom: string = 'Personalizado';
  readonly innerLines: string = 'Líneas interiores';
  readonly innerLineOpacity: string = 'Opacidad de la línea interior';
  readonly innerLineLength: string = 'Longitud de la línea interior';
  readonly innerLineThickness: string = 'Grosor de la línea interior';
  readonly innerLineOffset: string = 'Inclinación de la línea interior';
  readonly movementError: string = 'Error de movimiento';
  readonly movementErrorMultiplier: string = 'Multiplicador del error de movimiento';
  readonly firingError: string = 'Error de disparo';
  readonly firingErrorMultiplier: string = 'Multiplicador del error de disparo';
  readonly newCrosshair: string = 'Nueva retícula';
  readonly copyCrosshair: string = 'Copiar retícula';
  readonly editCrosshair: string = 'Editar retícula';
  readonly deleteCrosshairTitle: string = '¿Borrar esta retícula?';
  readonly deleteCrosshairConfirmation: string =
    '¿Estás seguro de que quieres borrar esta retícula?';
  readonly resetCrosshairToDefault: string = 'Restablecer retícula a predeterminada';
  readonly resetCrosshairConfirmation: string =
    '¿Estás seguro de que quieres restablecer esta retícula a la predeterminada?';
  readonly outerLines: string = 'Líneas exteriores';
  readonly outerLineOpacity: string = 'Opacidad de la línea exterior';
  readonly outerLineLength: string = 'Longitud de la línea exterior';
  readonly outerLineThickness: string = 'Grosor de la línea exterior';
  readonly outerLineOffset: string = 'Inclinación de la línea exterior';
  readonly save: string = 'Guardar';
  readonly copy: string = 'Copiar';
  readonly on: string = 'Activado';
  readonly off: string = 'Desactivado';

  readonly deleteMyAccount: string = 'Eliminar mi cuenta';
  /**
   * The \n puts the sentence about personal data on a line of its own. The English text has no
   * such break. HTML shows a newline as a space unless the style preserves it, so the break is
   * visible only where the display keeps white space.
   */
  readonly deleteAccountWarning: string =
    'Al eliminar tu cuenta, perderás el acceso a todos tus datos y al contenido de tu cuenta, como tus perfiles de retícula.\nToda tu información personal, como tu nombre completo, tu foto de perfil y tu correo electrónico, se eliminará de nuestros servidores.';
  readonly confirmDeletion: string = 'Confirmar eliminación';
  readonly deleteAccountConfirmation: string = '¿Estás seguro de que quieres eliminar tu cuenta?';
  readonly verifyAccount: string = 'Verificar cuenta';
  readonly logInAgainToContinue: string = 'Vuelve a iniciar sesión para continuar';
  readonly accountDeleted: string = 'Tu cuenta ha sido eliminada.';

  readonly loginWithGoogle: string = 'Iniciar sesión con Google';
  readonly loginSubtitle: string =
    'Crea tus propios perfiles de retícula para Helmark y compártelos con tus amigos';
  /**
   * Both possessives stay outside the hyphens, so each marked piece is only the name of a
   * document. They differ in form, "nuestros" and "nuestra", because the two names differ in
   * gender and number.
   */
  readonly termsNotice: string =
    'Al continuar, aceptas nuestros -Términos de servicio- y nuestra -Política de privacidad-';

  readonly followMeInvitation: string =
    '¡Hola! Hace poco empecé a transmitir en Twitch y sería genial contar con tu apoyo para crecer poco a poco :)';
  /**
   * This and the next two texts are three answers to the invitation above: a refusal, a delay and
   * a consent. Their tone has to suit its informal address.
   */
  readonly noThanks: string = 'No, gracias';
  readonly illDoItLater: string = 'Lo haré más tarde';
  readonly okIllFollowYouNow: string = 'Ok, te sigo ahora';

  readonly importProfile: string = 'Importar perfil';
  readonly pasteYourProfileCodeHere: string = 'Pega aquí tu código de perfil';
  readonly community: string = 'Comunidad';
  readonly updateYourApp: string = 'Por favor, actualiza la aplicación a la última versión';
  readonly goToStore: string = 'Ir a la tienda';
  readonly settings: string = 'Configuración';

  readonly reportCrosshair: string = 'Reportar mira';
  readonly reportUser: string = 'Reportar usuario';
  readonly describeTheProblem: string = 'Describe el problema';
  readonly userAlreadyReported: string = 'Ya has reportado a este usuario';
  readonly reportSent: string = 'Tu reporte ha sido enviado';
  readonly crosshairAlreadyReported: string = 'Ya has reportado esta mira';

  readonly defaultCrosshairBackground: string = 'Fondo predeterminado para las retículas';
  readonly termsOfServiceAndPrivacyPolicy: string = 'Términos de servicio y política de privacidad';
  readonly swipeToChangeBackground: string = 'Desliza para cambiar el fondo';

  readonly noCameraFound: string = 'No se encontró ninguna cámara.';
  readonly cameraCouldNotStart: string = 'No se pudo iniciar la cámara.';
  readonly qrCodesCannotBeRead: string = 'Este dispositivo no puede leer códigos QR.';

  readonly crosshairCouldNotBeSaved: string = 'No se pudo guardar la retícula.';
  readonly crosshairCouldNotBeDeleted: string = 'No se pudo borrar la retícula.';

  /**
   * This field and the next five have no string annotation, so their types are the exact texts.
   * The subclass inherits them unchanged, and giving Spain another wording for one of them first
   * needs the annotation here.
   */
  readonly back = 'Atrás';
  readonly randomize = 'Aleatorizar';
  readonly moreOptions = 'Más opciones';
  readonly voteUp = 'Votar a favor';
  readonly voteDown = 'Votar en contra';
  readonly showActions = 'Mostrar acciones';

  readonly profileCodeCouldNotBeRead: string = 'No se pudo leer este código de perfil.';

  readonly tabs: string = 'Pestañas';

  readonly noCrosshairsYet: string = 'Aún no tienes retículas';
  readonly loading: string = 'Cargando';

  readonly pickCustomColor: string = 'Elegir un color personalizado';
  readonly customColorCode: string = 'Código del color personalizado';

  readonly chooseAnAccount: string = 'Elige una cuenta';
  /**
   * "Agregar" is the regional word here and in addAccount. The subclass replaces both with
   * "Añadir".
   */
  readonly addAnAccountOnThisDevice: string = 'Agregar una cuenta en este dispositivo';
  readonly email: string = 'Correo electrónico';
  readonly pictureAddressOptional: string = 'Dirección de la foto (opcional)';
  readonly addAccount: string = 'Agregar cuenta';
  readonly accountWithoutName: string = 'Cuenta sin nombre';
  /**
   * The name before the @ is translated, but the domain is kept because example.com is reserved
   * for documentation and belongs to no real mailbox.
   */
  readonly enterValidEmailOrNone: string =
    'Escribe un correo electrónico como nombre@example.com, o déjalo vacío.';
  readonly enterValidPictureAddressOrNone: string =
    'Escribe una dirección de foto que empiece por https://, o déjala vacía.';

  readonly appCouldNotStart: string = 'La aplicación no pudo iniciarse.';
  readonly tryAgain: string = 'Reintentar';

  readonly screenCouldNotLoad: string = 'No se pudo cargar esta pantalla. Revisa tu conexión.';

  readonly newVersionReady: string = 'Hay una nueva versión de la aplicación lista.';
  readonly newVersionInStore: string = 'Hay una nueva versión de la aplicación en la tienda.';
  readonly reload: string = 'Recargar';
  readonly update: string = 'Actualizar';
  readonly later: string = 'Más tarde';

  readonly youAreOffline: string =
    'Estás sin conexión. La aplicación muestra lo que este dispositivo tiene guardado.';
  readonly codeIsNotAProfileCode: string =
    'Esto no es un código de perfil: no tiene ninguna sección como "P" ni ningún ajuste del juego.';
  /**
   * The names in braces stay in English since they are keys and not words to read. Translating
   * {entry} would leave nothing for the value of that name to replace. Their position may change
   * freely.
   */
  readonly codeProblemAt: string = 'Entrada {entry}, "{text}": {reason}';
  readonly codeReasonNoValue: string = 'un ajuste sin valor detrás';
  readonly codeReasonNotANumber: string = 'no es un número';
  readonly codeReasonNotFinite: string = 'un número demasiado grande para usarlo';
  /**
   * Unlike the other reasons, this one also tells the result: the entry is not dropped but read as
   * white.
   */
  readonly codeReasonNotAColour: string = 'no es un color, así que se lee como blanco';
  readonly codeKeysKept: string = 'Se conservan tal cual: {keys}';
  /**
   * Both this text and codeKeysKept report things that are kept, not errors. This one is about
   * settings whose values the editor's controls do not show, and codeKeysKept lists keys by name.
   */
  readonly codeBeyondControls: string =
    'Se importan tal cual, fuera de lo que muestran los controles del editor: {settings}';
  readonly keptFromCode: string = 'También se conserva de tu código: {parts}';
  readonly keptSectionOne: string = '1 sección más';
  /**
   * The plural form would be wrong for one, "1 secciones más", so a count of 1 has to use the text
   * before it. Three sections give "3 secciones más".
   */
  readonly keptSectionsMany: string = '{count} secciones más';
  /**
   * "Ajuste" means a single setting of the game and suits both regions, so the subclass inherits
   * this text although it replaces "Configuración".
   */
  readonly keptSettingOne: string = '1 ajuste más';
  readonly keptSettingsMany: string = '{count} ajustes más';
  readonly copyLink: string = 'Copiar enlace';
  readonly linkCopiedToClipboard: string = 'Enlace copiado al portapapeles';
  readonly sharedCrosshair: string = 'Retícula compartida';
  readonly openInEditor: string = 'Abrir en el editor';
  readonly linkCrosshairNotFound: string = 'Este enlace nombra una retícula que no existe.';
  /**
   * Kept apart from the message for a crosshair that does not exist: here there is one, but its
   * privacy setting stops the link from opening it.
   */
  readonly linkCrosshairIsPrivate: string =
    'Esta retícula es privada, así que su enlace no la abre.';
  readonly linkCodeUnreadable: string = 'No se puede leer el código de perfil de este enlace.';
  readonly linkCodeTooLong: string = 'El código de perfil de este enlace es demasiado largo.';
  readonly linkCouldNotBeOpened: string = 'No se pudo abrir este enlace. Revisa tu conexión.';
  readonly previewSize: string = 'Tamaño de la vista previa';
  /**
   * Feminine because it describes "la vista previa" of the line above, not "tamaño", which is
   * masculine.
   */
  readonly fitted: string = 'Ajustada';
  readonly trueSize: string = 'Tamaño real';
  readonly trueSizeHint: string = 'Un píxel del juego por cada píxel de tu pantalla';
}
