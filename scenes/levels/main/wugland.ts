// "wugland", the first level: it teaches running, jumping, climbing, stomping and throwing on a
// long ground storey, then climbs through the four camera bands by ladders and rafts to the key
// on the top bridge. The key door stands at the far right of the ground.
//
// Floors (y of the top edge): ground 343; low floats 203; second band -217 and -357 (bridges);
// third band -777 and -917; fourth band -1337 and -1477. Storeys two tiles apart can be jumped;
// ladders join the bands. Ladder tops stand one tile above the floor they lead to, so the hero
// climbs clear of it and steps across.
import { backdrop } from './backdrop';

export const wuglandMap = `
origin 8 23
shift 0 -7
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 140 170 layer=Layer
place point3 1500 -414 layer=Layer
place point5 2900 -974 layer=Layer
place point6 1600 -1534 layer=Layer
place point2 4200 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
${backdrop(-1600, -2300, 7900, 900)}
  |                                                                                                          |
  |        #       U                 oooKooo                      C                                 #        |
  |        #                         -------                                                        #        |
  |        #                    Hboooooooooooooooooo                                                #        |
  |        #                    H-==================                                                #        |
  |        #                    H                                                U                  #        |
  |   C    #                    H                        C                                          #  C     |
  |        #           Q        H                                                                   #        |
  |        #                    H                                       oooo      oooo              #        |
  |        #                    H     ooooooooo                        oooooo    oooooo        u    #        |
  |        #                    H    ooooooooooo                       ------    ------             #        |
  |        #                    H b >     s     <p   ooooooooooooo    >      f c    < ooooH         #        |
  |        #                     ==================>              MM<====================-H         #        |
  |        #                                                                              H         #        |
  |    U   #                                                 U                            H         # U      |
  |        #       C                                                                      H         #        |
  |        #                           oooo     oooo                                ooooo H      C  #        |
  |        #                          oooooo   oooooo                  ooooooo     oooooooH         #        |
  |        #                          ------   ------     oooooo                   -------          #        |
  |        #                   H ooooo                b  ooooooo  p>ooooofooooo<           T b      #        |
  |        #                   H-=======================>MM     <=============================      #        |
  | C      #                   H                                                                    #     C  |
  |        #               U   H                          C                           Q             #        |
  |        #    C              H         Q         u                      U                         #        |
  |        #                   H    ooooooo    ooo                         ooooooo                  #        |
  |        #          o oooo   H   ooooooooo  ooooo               ooooo   ooooooooo   ooooooooo     #        |
  |        #         ooo       H              =====               -----                             #        |
  | T  b p # PboooooooBp   cT  H  >    s    <   T   b>oooofoooo<Tooooooop>    s    <booooooooooocDTb# p T  b |
  |========#=============oo=========================================================================#========|
  |##########################################################################################################|
  |##########################################################################################################|
  |##########################################################################################################|
`;
