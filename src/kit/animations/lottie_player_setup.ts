/** Android and iOS play Lottie natively: nothing to prepare. */
export function prepareLottiePlayer(): void {}
