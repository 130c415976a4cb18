/*
 * Builds the texts for Spain by inheriting a complete Spanish catalogue and replacing single
 * fields. On construction the fields of AppLocalizationsEs are set first and the ones here then
 * overwrite them, so a finished object holds one text per name. A text without an override
 * silently stays Latin-American, and the compiler does not point it out. The base class is needed
 * at run time for extends, so this is an ordinary import and not a type-only one.
 */
import { AppLocalizationsEs } from './app-localizations-es';

/**
 * The Spanish of Spain. It shares most texts with Latin-American Spanish and overrides the ones
 * that differ: a crosshair is a "mira", settings are "Ajustes", outlines "Delineado" and offsets
 * "Desplazamiento".
 */
export class AppLocalizationsEsEs extends AppLocalizationsEs {
  /**
   * The override keyword ties each field to a name in the base class. If that name is renamed or
   * removed there, the compiler reports the leftover here.
   */
  override readonly crosshairNoLongerExists = 'Esta mira ya no existe';
  override readonly crosshairsLoadFailed = 'No se pudieron cargar las miras.';
  override readonly moreCrosshairsLoadFailed = 'No se pudieron cargar más miras.';
  override readonly exportStepsIntro = 'Para usar esta mira en el juego, sigue estos pasos:';
  override readonly exportStep2 = '2. Ve a Ajustes.';
  override readonly exportStep3 = '3. Selecciona la opción Mira.';
  override readonly crosshairColor = 'Color de la mira';
  override readonly outlines = 'Delineado';
  override readonly outlineOpacity = 'Opacidad del delineado';
  override readonly outlineThickness = 'Grosor del delineado';
  /**
   * Names the winner first: the crosshair offset is preferred over the firing error offset. The
   * base text names the replaced setting first, so the two cannot be matched word by word.
   */
  override readonly overrideFiringErrorOffsetWithCrosshairOffset =
    'Priorizar desplazamiento de la mira frente al desplazamiento de error de disparo';
  override readonly overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair =
    'Priorizar mi mira principal frente al resto de miras principales';
  override readonly crosshairProfile = 'Perfil de la mira';
  override readonly innerLineOffset = 'Desplazamiento de la línea interior';
  override readonly outerLineOffset = 'Desplazamiento de la línea exterior';
  override readonly newCrosshair = 'Nueva mira';
  override readonly noCrosshairsYet = 'Aún no tienes miras';
  override readonly copyCrosshair = 'Copiar mira';
  override readonly editCrosshair = 'Editar mira';
  override readonly deleteCrosshairTitle = '¿Borrar esta mira?';
  override readonly deleteCrosshairConfirmation = '¿Estás seguro de que quieres borrar esta mira?';
  override readonly resetCrosshairToDefault = 'Restablecer mira predeterminada';
  override readonly resetCrosshairConfirmation =
    '¿Estás seguro de que quieres restablecer esta mira a la predeterminada?';
  /**
   * Differs from the base text in one word, "mira" for "retícula", yet repeats the whole
   * paragraph. A change to the base wording has to be made here too.
   */
  override readonly deleteAccountWarning =
    'Al eliminar tu cuenta, perderás el acceso a todos tus datos y al contenido de tu cuenta, como tus perfiles de mira.\nToda tu información personal, como tu nombre completo, tu foto de perfil y tu correo electrónico, se eliminará de nuestros servidores.';
  override readonly loginSubtitle =
    'Crea tus propios perfiles de miras para Helmark y compártelos con tus amigos';
  override readonly settings = 'Ajustes';
  override readonly reportCrosshair = 'Reportar retícula';
  override readonly crosshairAlreadyReported = 'Ya has reportado esta retícula';
  override readonly defaultCrosshairBackground = 'Fondo predeterminado para las miras';
  /**
   * Several texts from here on differ mainly in tense: Spain says "no se ha encontrado" for
   * something that has just happened, where the base has "no se encontró".
   */
  override readonly noCameraFound = 'No se ha encontrado ninguna cámara.';
  override readonly cameraCouldNotStart = 'No se ha podido iniciar la cámara.';
  override readonly crosshairCouldNotBeSaved = 'No se ha podido guardar la mira.';
  override readonly crosshairCouldNotBeDeleted = 'No se ha podido borrar la mira.';
  override readonly profileCodeCouldNotBeRead = 'No se ha podido leer este código de perfil.';

  override readonly addAnAccountOnThisDevice = 'Añadir una cuenta en este dispositivo';
  override readonly addAccount = 'Añadir cuenta';
  override readonly appCouldNotStart = 'No se ha podido iniciar la aplicación.';
  override readonly screenCouldNotLoad =
    'No se ha podido cargar esta pantalla. Comprueba tu conexión.';
  override readonly youAreOffline =
    'No tienes conexión. La aplicación muestra lo que este dispositivo tiene guardado.';

  override readonly sharedCrosshair = 'Mira compartida';
  override readonly linkCrosshairNotFound = 'Este enlace nombra una mira que no existe.';
  override readonly linkCrosshairIsPrivate = 'Esta mira es privada, así que su enlace no la abre.';
  override readonly linkCodeUnreadable = 'No se puede leer el código de perfil de este enlace.';
  override readonly linkCouldNotBeOpened =
    'No se ha podido abrir este enlace. Comprueba tu conexión.';
}
