// "wugland22", the monster den: four storeys of lanes crowded with slimes and flies, and under
// the first storey's right half a row of pens, each behind its gate, that open one by one as
// the count of enemies hit grows. Every storey holds more enemies than the first gate asks
// for, so a player can skip the hardest lanes; each pen holds what its own gate still needs.
//
// Floors (y of the top edge): ground 60, storeys -360, -920 and -1480. The ground lies inside
// the first camera band, just above its foot, so that band's camera holds from the first frame
// and a jump from the ground stays in the band; each storey lies low enough in its band for a
// jump from it, or from the top of a ladder above it, to stay in the band too, and each band's
// camera frames its storeys and the ladders through it. The pens are five tiles tall for it.
import { backdrop } from '../main/backdrop';

export const wugland22Map = `
origin 8 23
shift 0 -150
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 560 -10 layer=Layer
place point3 3200 -417 layer=Layer
place point5 4000 -967 layer=Layer
place point6 4500 -1422 layer=Layer
${backdrop(-1600, -2300, 12000, 900, 143, 60)}
  |        #    C          U                 Q            C                U                      C                 Q                                                        |
  |        #                                                                                                                                                       #         |
  |        #                         >    f       f        f        f    <   >    f       f       f       f    <                                                   #         |
  |        #                      H> s  s  s   s  s  <   > s  s  s   s  s  <   > s  s  s   s  s  < ooHoooooooooo                                                   #         |
  |        #                     -H-################################################################-H-###########                                                 #         |
  |        #                      H                                                                  H                                                             #         |
  |   C    #                      H                                                                  H                                                             #    C    |
  |        #                      H                                                                  H                                                             #         |
  |        #                      H                                                                  H                                                             #         |
  |        #                      H                                                                  H                                                             #         |
  |        #     >   f      f     Hf      f    <   >   f      f       f       f    <   >   f      f  H    f       f    <                                           #         |
  |        # H > s  s  s   s  s  <H  > s s  s  s  s  s < H > s s  s  s  s  s <   > s s  s  s  s  s < H > s  s  s   s  s  <                                         #         |
  |        #-H-#########################################-H-#################################################################                                       #         |
  |        # H                                           H                                                                                                         #         |
  |   U    # H                                           H                                                                                                         #    U    |
  |        # H                                           H                                              oooooooooooooooooooooooooooooooooooooooooooooooooooooooooo #         |
  |        # H                                           H                                                                                                         #         |
  |        # H                  oooooo                   H                                                                                                         #         |
  |        # H   >   f     f     f     f   <   >   f     H     f     f   < >   f     f     f     f   <     >     f         f         f         f         f     <   #         |
  |        # H > s  s   s   s  <   > s  s   s   s   s  < H > s  s  s   s  s  <   > s  s  s  s  s  < H    >  s   s   s  <  >  s   s   s   s <  >  s   s    s   s  < #         |
  |        #-H-####################################################################################-H-##############################################################         |
  |        # H                                                                                      H  #         2         3        4         5        6         F #         |
  |        # H                                                                                      H  # ooooooo 2 ooooooo 3 oooooo 4 ooooooo 5 oooooo 6 oooooo    #         |
  |        # H                                  oooo                                                H  1         2         3        4         5        6           #         |
  |        # H       >   f     f     f     f   <     >   f     f     f     f   < >  f    f    f   < H  1>ff f f <2>ff f f <3> f f f<4>ff f f <5> f f f<6> f f f<   #         |
  |T  b    # HP oooooo >  s   s   s   s  < >  s   s   s   s  <   >  s   s   s   s  < > s  s  s  s < H  1>ssssss <2>sss ss <3>ss ss <4>sss ss <5> s s s<6>sssss < ^ # T  b    |
  |========#=======================================================================================================================================================#=========|
  |##########################################################################################################################################################################|
  |##########################################################################################################################################################################|
  |##########################################################################################################################################################################|
  |##########################################################################################################################################################################|
  |##########################################################################################################################################################################|
  |##########################################################################################################################################################################|
`;
