/*
 * Keeps the Portuguese texts as string fields that are set when an object is constructed. The
 * class implements AppLocalizations directly and inherits from no other catalogue, so each text
 * must be present here and none is borrowed from Spanish or English. The compiler checks that the
 * names are complete but not what the texts say: a lost placeholder or hyphen compiles without
 * complaint. Compare those marks with the other catalogues whenever a text changes. One set of
 * words serves both countries, so an edit made for one reaches the other as well.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * Portuguese, one catalogue for Brazil and Portugal alike. A crosshair is mostly a "retícula",
 * in a few texts a "mira".
 */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * No field here is annotated as string, so each has its own text as its type. That satisfies the
   * interface, but a subclass for one country could not put in other words until the fields it
   * replaces are widened, as they are in AppLocalizationsEs.
   */
  readonly crosshairNoLongerExists = 'Esta retícula não existe mais';
  readonly blockedUsers = 'Usuários bloqueados';
  readonly noBlockedUsers = 'Nenhum usuário bloqueado';
  readonly unblock = 'Desbloquear';
  readonly unblockUser = 'Desbloquear usuário';
  readonly unblockUserConfirmation = 'Tem certeza que deseja desbloquear este usuário?';
  readonly cancel = 'Cancelar';
  readonly ok = 'OK';
  readonly userUnblocked = 'Você desbloqueou este usuário';
  readonly logOut = 'Sair';
  readonly logOutConfirmation = 'Tem certeza que deseja sair?';
  readonly liveNow = 'Ao vivo';
  readonly report = 'Reportar';
  readonly loginRequiredToReport = 'Você precisa estar logado para reportar';
  readonly block = 'Bloquear';
  readonly loginRequiredToBlock = 'Você precisa estar logado para bloquear';
  readonly blockUser = 'Bloquear usuário';
  readonly blockUserConfirmation = 'Tem certeza que deseja bloquear este usuário?';
  readonly userBlocked = 'Você bloqueou este usuário';
  readonly reset = 'Redefinir';
  /**
   * "Excluir" serves for crosshairs and accounts alike, where Spanish has two verbs. The questions
   * and the messages about deletion below use the same verb or its noun, "exclusão".
   */
  readonly delete = 'Excluir';
  readonly myProfile = 'Meu perfil';
  readonly noPermissionsGranted = 'Nenhuma permissão concedida.';

  readonly copyCode = 'Copiar código';
  readonly profileCopiedToClipboard = 'Perfil copiado para a área de transferência';
  readonly help = 'Ajuda';
  readonly exportProfileCode = 'Exportar código de perfil';
  readonly exportStepsIntro = 'Para usar esta retícula no jogo, siga estes passos:';
  readonly exportStep1 = '1. Abra o jogo.';
  /**
   * Does not quote the menu's name but speaks of "as configurações" in running text, so it is in
   * lower case, unlike the settings text below.
   */
  readonly exportStep2 = '2. Vá para as configurações.';
  readonly exportStep3 = '3. Selecciona la opción Retícula.';
  readonly exportStep4 = '4. Clique em Importar código de perfil.';
  readonly exportStep5 = '5. Cole o código que você copiou para a área de transferência.';
  readonly dontShowAgain = 'Não mostrar novamente';
  readonly pictureDownloadedAndCodeCopied =
    'Imagem baixada e código copiado para a área de transferência';
  /**
   * Stands after the text about the downloaded picture, while the other catalogues have it before.
   * Fields are read by name, so their order changes nothing.
   */
  readonly close = 'Fechar';

  readonly all = 'Todas';
  readonly share = 'Compartilhar';
  /**
   * A fixed phrase without a placeholder, here literally "just now". It can stand only for a very
   * recent time and has no room for a number.
   */
  readonly aMomentAgo = 'Agora mesmo';
  readonly noResults = 'Nenhum resultado';
  readonly crosshairsLoadFailed = 'Não foi possível carregar as retículas.';
  readonly moreCrosshairsLoadFailed = 'Não foi possível carregar mais retículas.';
  readonly retry = 'Tentar novamente';
  readonly mostPopular = 'Mais populares';
  readonly newest = 'Mais recentes';

  readonly name = 'Nome';
  readonly category = 'Categoria';
  readonly privacy = 'Privacidade';
  readonly primary = 'Primária';
  readonly crosshairColor = 'Cor da retícula';
  readonly outlines = 'Contornos';
  readonly outlineOpacity = 'Opacidade do contorno';
  readonly outlineThickness = 'Espessura do contorno';
  readonly centerDot = 'Ponto central';
  readonly centerDotOpacity = 'Opacidade do ponto central';
  readonly centerDotThickness = 'Espessura do ponto central';
  /**
   * "Sobrepor X pelo Y" keeps the English order: the firing error offset comes first and gives way
   * to the crosshair offset after "pelo".
   */
  readonly overrideFiringErrorOffsetWithCrosshairOffset =
    'Sobrepor o deslocamento de erro de disparo pelo deslocamento de retícula';
  readonly overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair =
    'Sobrepor todas as retículas primárias pela minha retícula primária';
  /**
   * Feminine to agree with "retícula", as are "Primária" and "Todas" above. "Mira" is feminine
   * too, so these labels fit either word.
   */
  readonly public = 'Pública';
  readonly crosshairProfile = 'Perfil de retícula';
  readonly white = 'Branco';
  readonly green = 'Green';
  /**
   * The first part of the compound is the main colour, so this is a green with some yellow and the
   * next one a yellow with some green.
   */
  readonly yellowGreen = 'Verde-amarelado';
  readonly greenYellow = 'Amarelo-esverdeado';
  readonly yellow = 'Amarelo';
  readonly cyan = 'Ciano';
  readonly pink = 'Rosa';
  readonly red = 'Vermelho';
  readonly custom = 'Personalizado';
  readonly innerLines = 'Linhas internas';
  readonly innerLineOpacity = 'Opacidade da linha interna';
  readonly innerLineLength = 'Comprimento da linha interna';
  readonly innerLineThickness = 'Espessura da linha interna';
  readonly innerLineOffset = 'Deslocamento da linha interna';
  readonly movementError = 'Erro de movimento';
  readonly movementErrorMultiplier = 'Multiplicador de erro de movimento';
  readonly firingError = 'Erro de disparo';
  readonly firingErrorMultiplier = 'Multiplicador de erro de disparo';
  readonly newCrosshair = 'Nova retícula';
  readonly copyCrosshair = 'Copiar retícula';
  readonly editCrosshair = 'Editar retícula';
  /**
   * Title and question form a pair for one dialog, so both have to use the same word for the
   * crosshair.
   */
  readonly deleteCrosshairTitle = 'Excluir esta mira?';
  readonly deleteCrosshairConfirmation = 'Tem certeza que deseja excluir esta mira?';
  readonly resetCrosshairToDefault = 'Redefinir retícula para o padrão';
  readonly resetCrosshairConfirmation =
    'Tem certeza que deseja redefinir esta retícula para o padrão?';
  readonly outerLines = 'Linhas externas';
  readonly outerLineOpacity = 'Opacidade da linha externa';
  readonly outerLineLength = 'Comprimento da linha externa';
  readonly outerLineThickness = 'Espessura da linha externa';
  readonly outerLineOffset = 'Deslocamento da linha externa';
  readonly save = 'Salvar';
  readonly copy = 'Copiar';
  readonly on = 'Ligado';
  readonly off = 'Desligado';

  readonly deleteMyAccount = 'Excluir minha conta';
  /**
   * Has a \n before the sentence about personal data, as the Spanish text does. The promise about
   * what is removed has to say the same in each language, so a change to the list of data belongs
   * in all catalogues.
   */
  readonly deleteAccountWarning =
    'Ao excluir sua conta, você perderá o acesso a todos os seus dados e ao conteúdo da sua conta, como seus perfis de retícula.\nTodas as suas informações pessoais, como nome completo, foto de perfil e endereço de e-mail, serão removidas dos nossos servidores.';
  readonly confirmDeletion = 'Confirmar exclusão';
  readonly deleteAccountConfirmation = 'Tem certeza que deseja excluir sua conta?';
  readonly verifyAccount = 'Verificar conta';
  readonly logInAgainToContinue = 'Faça login novamente para continuar';
  readonly accountDeleted = 'Sua conta foi excluída.';

  readonly loginWithGoogle = 'Entrar com o Google';
  readonly loginSubtitle = 'Crie sua própria retícula para Helmark e compartilhe-a com seus amigos';
  /**
   * Four hyphens again enclose the two names, with " e nossa " between them. Portuguese spells
   * many words with a hyphen, and one of those in this sentence would look like another mark, so
   * such words have to be avoided here.
   */
  readonly termsNotice =
    'Ao continuar, você concorda com nossos -Termos de Serviço- e nossa -Política de Privacidade-';

  readonly followMeInvitation =
    'Oi! Comecei a transmitir na Twitch recentemente e seria ótimo ter o seu apoio para crescer pouco a pouco :)';
  readonly noThanks = 'Não, obrigado';
  readonly illDoItLater = 'Farei isso mais tarde';
  readonly okIllFollowYouNow = 'Ok, vou te seguir agora';

  readonly importProfile = 'Importar perfil';
  readonly pasteYourProfileCodeHere = 'Cole seu código de perfil aqui';
  readonly community = 'Comunidade';
  readonly updateYourApp = 'Por favor, atualize seu aplicativo para a versão mais recente';
  /**
   * Goes with the request to update above, whereas the texts about a new version near the end
   * offer "Atualizar" and "Mais tarde".
   */
  readonly goToStore = 'Ir para a loja';
  readonly settings = 'Configurações';

  readonly reportCrosshair = 'Reportar retícula';
  readonly reportUser = 'Reportar usuário';
  readonly describeTheProblem = 'Descreva o problema';
  readonly userAlreadyReported = 'Você já reportou este usuário';
  readonly reportSent = 'Sua denúncia foi enviada';
  readonly crosshairAlreadyReported = 'Você já reportou esta retícula';

  readonly defaultCrosshairBackground = 'Plano de fundo padrão';
  readonly termsOfServiceAndPrivacyPolicy = 'Termos de Serviço e Política de Privacidade';
  readonly swipeToChangeBackground = 'Deslize para mudar o plano de fundo';

  /**
   * The three messages follow the order in which scanning can fail: finding a camera, starting it
   * and reading a code.
   */
  readonly noCameraFound = 'Nenhuma câmera encontrada.';
  readonly cameraCouldNotStart = 'Não foi possível iniciar a câmera.';
  readonly qrCodesCannotBeRead = 'Este dispositivo não consegue ler códigos QR.';

  readonly crosshairCouldNotBeSaved = 'Não foi possível salvar a mira.';
  readonly crosshairCouldNotBeDeleted = 'Não foi possível excluir a mira.';

  readonly back = 'Voltar';
  readonly randomize = 'Aleatorizar';
  readonly moreOptions = 'Mais opções';
  readonly voteUp = 'Votar a favor';
  readonly voteDown = 'Votar contra';
  readonly showActions = 'Mostrar ações';

  readonly profileCodeCouldNotBeRead = 'Não foi possível ler este código de perfil.';

  readonly tabs = 'Abas';

  readonly noCrosshairsYet = 'Você ainda não tem retículas';
  readonly loading = 'Carregando';

  readonly pickCustomColor = 'Escolher uma cor personalizada';
  readonly customColorCode = 'Código da cor personalizada';

  readonly chooseAnAccount = 'Escolha uma conta';
  readonly addAnAccountOnThisDevice = 'Adicionar uma conta neste dispositivo';
  readonly email = 'E-mail';
  readonly pictureAddressOptional = 'Endereço da foto (opcional)';
  readonly addAccount = 'Adicionar conta';
  readonly accountWithoutName = 'Conta sem nome';
  /**
   * "Ou deixe em branco" matters as much as the sample address, because the field may stay empty
   * and a user who wants no e-mail needs to know it.
   */
  readonly enterValidEmailOrNone = 'Digite um e-mail como nome@example.com, ou deixe em branco.';
  readonly enterValidPictureAddressOrNone =
    'Digite um endereço de foto que comece com https://, ou deixe em branco.';

  readonly appCouldNotStart = 'Não foi possível iniciar o aplicativo.';
  /**
   * Identical to retry above, as in Spanish. A change of wording for one of them does not carry
   * over to the other.
   */
  readonly tryAgain = 'Tentar novamente';

  readonly screenCouldNotLoad = 'Não foi possível carregar esta tela. Verifique sua conexão.';

  readonly newVersionReady = 'Uma nova versão do aplicativo está pronta.';
  readonly newVersionInStore = 'Uma nova versão do aplicativo está na loja.';
  readonly reload = 'Recarregar';
  readonly update = 'Atualizar';
  readonly later = 'Mais tarde';

  readonly youAreOffline = 'Você está offline. O aplicativo mostra o que este aparelho guardou.';
  readonly codeIsNotAProfileCode =
    'Isto não é um código de perfil: não tem nenhuma seção como "P" nem nenhuma configuração do jogo.';
  /**
   * Takes three values. Entry 2 with the text "x" and the reason codeReasonNotANumber reads:
   * Entrada 2, "x": não é um número. The quotation marks belong to the frame, so the value for
   * {text} should come without any.
   */
  readonly codeProblemAt = 'Entrada {entry}, "{text}": {reason}';
  readonly codeReasonNoValue = 'uma configuração sem valor depois dela';
  readonly codeReasonNotANumber = 'não é um número';
  readonly codeReasonNotFinite = 'um número grande demais para usar';
  readonly codeReasonNotAColour = 'não é uma cor, então é lido como branco';
  /**
   * Masculine plural whatever {keys} holds, so the sentence does not change with the number of
   * keys listed.
   */
  readonly codeKeysKept = 'Mantidos como estão: {keys}';
  readonly codeBeyondControls =
    'Importados como estão, além do que os controles do editor mostram: {settings}';
  readonly keptFromCode = 'Também mantido do seu código: {parts}';
  /**
   * Portuguese puts "mais" before the number, where English and Spanish have the number first.
   * This is why the whole phrase is a text with {count} inside and not a word added after a
   * number: 4 sections give "mais 4 seções".
   */
  readonly keptSectionOne = 'mais 1 seção';
  readonly keptSectionsMany = 'mais {count} seções';
  /**
   * Section and setting have separate pairs because the noun changes with the count as well:
   * "configuração" for one, "configurações" for more.
   */
  readonly keptSettingOne = 'mais 1 configuração';
  readonly keptSettingsMany = 'mais {count} configurações';
  readonly copyLink = 'Copiar link';
  readonly linkCopiedToClipboard = 'Link copiado para a área de transferência';
  readonly sharedCrosshair = 'Mira compartilhada';
  readonly openInEditor = 'Abrir no editor';
  readonly linkCrosshairNotFound = 'Este link aponta para uma mira que não existe.';
  readonly linkCrosshairIsPrivate = 'Esta mira é privada, então o link não a abre.';
  /**
   * Speaks of a code carried by the link, while profileCodeCouldNotBeRead above speaks of "this"
   * code without naming where it came from.
   */
  readonly linkCodeUnreadable = 'Não é possível ler o código de perfil deste link.';
  /**
   * A limit on length is a separate message from an unreadable code: the text blames the size and
   * says nothing about the content.
   */
  readonly linkCodeTooLong = 'O código de perfil deste link é longo demais.';
  readonly linkCouldNotBeOpened = 'Não foi possível abrir este link. Verifique sua conexão.';
  readonly previewSize = 'Tamanho da prévia';
  /**
   * Agrees with "a prévia", the preview, and stands opposite "Tamanho real": one fits the picture
   * to the space, the other keeps the game's pixel scale.
   */
  readonly fitted = 'Ajustada';
  readonly trueSize = 'Tamanho real';
  readonly trueSizeHint = 'Um pixel do jogo por pixel da sua tela';
}
