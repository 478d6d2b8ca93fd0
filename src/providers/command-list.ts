import type { CommandData } from './command-data';

/** A vehicle's command-list reply as the request layer resolves it. */
export type CommandListReply = Awaited<ReturnType<CommandData['getComandsVehicleData']>>;

/** Asks for the picked vehicle's command list again, as the picker did. */
export type CommandListSource = () => Promise<CommandListReply>;
